import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { Navigator } from '../../platform/navigation';
import { useRoute } from '../../platform/navigation';
import { colors } from './colors';

export const DIALOG_FADE_MS = 300;
export const dimmedBackdrop = { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } };

export interface MessageDialogProps {
  /** Omitted with a message present, the title reads "Alert"; "" shows no title. */
  title?: string;
  message?: string;
  /** Adds "Cancel": runs this, then closes the dialog. */
  onCancel?: () => void;
  /** Adds "Ok": runs this and leaves closing to it. */
  onConfirm?: () => void;
  /** Fill of "Ok" and outline of "Cancel". */
  buttonColor?: string;
  /** Label of "Ok". */
  confirmTextColor?: string;
  /** Label of "Cancel". */
  cancelColor?: string;
}

/** The red modal message dialog, drawn as an entry of the navigation stack. */
export function MessageDialog({
  title,
  message,
  onCancel,
  onConfirm,
  buttonColor = colors.offWhite,
  confirmTextColor = colors.brandRed,
  cancelColor = colors.offWhite,
}: MessageDialogProps) {
  const route = useRoute();
  const titleId = useId();
  const messageId = useId();
  const shownTitle = title ?? (message === undefined ? '' : 'Alert');
  const hasActions = onCancel !== undefined || onConfirm !== undefined;

  return (
    <Dialog
      open
      onClose={() => route.close()}
      transitionDuration={{ enter: DIALOG_FADE_MS, exit: 0 }}
      aria-labelledby={shownTitle ? titleId : messageId}
      aria-describedby={shownTitle ? messageId : undefined}
      slotProps={{
        backdrop: dimmedBackdrop,
        paper: {
          sx: { bgcolor: colors.brandRed, color: colors.white, borderRadius: '20px', p: 1 },
        },
      }}
    >
      {shownTitle && (
        <DialogTitle id={titleId} sx={{ textAlign: 'center', color: colors.white }}>
          {shownTitle}
        </DialogTitle>
      )}
      {message !== undefined && (
        <DialogContent
          id={messageId}
          sx={{ textAlign: 'center', fontWeight: 700, color: colors.white, pt: 2.5 }}
        >
          {message}
        </DialogContent>
      )}
      {hasActions && (
        <DialogActions sx={{ justifyContent: 'center', gap: 1 }}>
          {onCancel && (
            <Button
              variant="outlined"
              onClick={() => {
                onCancel();
                route.close();
              }}
              sx={{
                color: cancelColor,
                borderColor: buttonColor,
                minHeight: 48,
                textTransform: 'none',
              }}
            >
              Cancel
            </Button>
          )}
          {onConfirm && (
            <Button
              variant="contained"
              disableElevation
              onClick={onConfirm}
              sx={{
                bgcolor: buttonColor,
                color: confirmTextColor,
                minHeight: 48,
                textTransform: 'none',
              }}
            >
              Ok
            </Button>
          )}
        </DialogActions>
      )}
    </Dialog>
  );
}

/** Opens the message dialog over the current page; settles when it closes. */
export function showMessageDialog(navigator: Navigator, props: MessageDialogProps) {
  return navigator.showDialog(() => <MessageDialog {...props} />);
}
