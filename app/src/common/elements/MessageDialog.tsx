import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import type { Navigator } from '../../platform/navigation';
import { useRoute } from '../../platform/navigation';
import { colors } from './colors';
import { RoutedDialog } from './RoutedDialog';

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
  const messageId = useId();
  const shownTitle = title ?? (message === undefined ? '' : 'Alert');
  const hasActions = onCancel !== undefined || onConfirm !== undefined;

  return (
    <RoutedDialog
      title={shownTitle}
      titleSx={{ textAlign: 'center', color: colors.white }}
      messageId={messageId}
      paper={{ sx: { bgcolor: colors.brandRed, color: colors.white, borderRadius: '20px', p: 1 } }}
    >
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
    </RoutedDialog>
  );
}

/** Opens the message dialog over the current page; settles when it closes. */
export function showMessageDialog(navigator: Navigator, props: MessageDialogProps) {
  return navigator.showDialog(() => <MessageDialog {...props} />);
}
