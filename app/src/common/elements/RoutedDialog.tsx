import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import type { PaperProps } from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ElementType, type FormEvent, type ReactNode } from 'react';
import { useRoute } from '../../platform/navigation';

export const DIALOG_FADE_MS = 300;
export const dimmedBackdrop = { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } };

export interface RoutedDialogProps {
  /** The dialog's title and its name; an empty title draws none. */
  title: string;
  titleSx?: SxProps<Theme>;
  /** The text that names the dialog when it has no title, and describes it when it has one. */
  messageId?: string;
  /** A tap outside or going back; closes the dialog when not given. */
  onClose?: DialogProps['onClose'];
  fullWidth?: boolean;
  paper?: PaperProps & { component?: ElementType; onSubmit?: (event: FormEvent) => void };
  children?: ReactNode;
}

/** A dialog drawn as an entry of the navigation stack: it fades in over the dimmed page. */
export function RoutedDialog({
  title,
  titleSx,
  messageId,
  onClose,
  fullWidth,
  paper,
  children,
}: RoutedDialogProps) {
  const route = useRoute();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose ?? (() => route.close())}
      transitionDuration={{ enter: DIALOG_FADE_MS, exit: 0 }}
      aria-labelledby={title ? titleId : messageId}
      aria-describedby={title ? messageId : undefined}
      fullWidth={fullWidth}
      slotProps={{ backdrop: dimmedBackdrop, paper }}
    >
      {title && (
        <DialogTitle id={titleId} sx={titleSx}>
          {title}
        </DialogTitle>
      )}
      {children}
    </Dialog>
  );
}
