/*
 * Puts a title and a message in a modal dialog that the navigator shows. Opening goes through the
 * navigator's showDialog, and a tap outside or the escape key ends in a close call on the route
 * that the dialog got from useRoute.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { Navigator } from '../../platform/navigation';
import { useRoute } from '../../platform/navigation';
import { DIALOG_FADE_MS, dimmedBackdrop } from './MessageDialog';

export interface PlainDialogProps {
  title: string;
  message: string;
  /** The title's colour; the theme's text colour when omitted. */
  titleColor?: string;
}

/** A modal dialog in the theme's own colours, closed by tapping outside it or going back. */
export function PlainDialog({ title, message, titleColor }: PlainDialogProps) {
  // The dialog is drawn with open fixed to true, so closing the route is what takes it away, at
  // once because the exit lasts 0 ms.
  const route = useRoute();
  // A fresh id per dialog ties the heading to aria-labelledby.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={() => route.close()}
      transitionDuration={{ enter: DIALOG_FADE_MS, exit: 0 }}
      aria-labelledby={titleId}
      slotProps={{ backdrop: dimmedBackdrop }}
    >
      <DialogTitle id={titleId} sx={{ color: titleColor }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
    </Dialog>
  );
}

export function showPlainDialog(navigator: Navigator, props: PlainDialogProps) {
  return navigator.showDialog(() => <PlainDialog {...props} />);
}
