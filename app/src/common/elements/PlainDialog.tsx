import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import type { Navigator } from '../../platform/navigation';
import { RoutedDialog } from './RoutedDialog';

export interface PlainDialogProps {
  title: string;
  message: string;
  /** The title's colour; the theme's text colour when omitted. */
  titleColor?: string;
}

/** A modal dialog in the theme's own colours, closed by tapping outside it or going back. */
export function PlainDialog({ title, message, titleColor }: PlainDialogProps) {
  const messageId = useId();
  return (
    <RoutedDialog title={title} titleSx={{ color: titleColor }} messageId={messageId}>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
    </RoutedDialog>
  );
}

export function showPlainDialog(navigator: Navigator, props: PlainDialogProps) {
  return navigator.showDialog(() => <PlainDialog {...props} />);
}
