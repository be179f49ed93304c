import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { colors } from '../../common/elements/colors';
import { DIALOG_FADE_MS, dimmedBackdrop } from '../../common/elements/MessageDialog';
import { useRoute } from '../../platform/navigation';

/** Asks before the order is sent; "Cancel " only closes. The labels end with a space. */
export function OrderConfirmationDialog({
  onConfirm,
}: {
  /** Gets the way to close this dialog. */
  onConfirm: (close: () => void) => void;
}) {
  const route = useRoute();
  const titleId = useId();
  const look = { fontWeight: 700, minHeight: 48, textTransform: 'none', whiteSpace: 'pre' };
  return (
    <Dialog
      open
      onClose={(event: { detail?: number }, reason) => {
        // The second tap of a double tap on "ORDER NOW" lands here: it leaves the dialog open.
        if (reason === 'backdropClick' && (event.detail ?? 0) > 1) return;
        route.close();
      }}
      transitionDuration={{ enter: DIALOG_FADE_MS, exit: 0 }}
      aria-labelledby={titleId}
      slotProps={{ backdrop: dimmedBackdrop }}
    >
      <DialogTitle id={titleId} sx={{ color: colors.brandRed, textAlign: 'center' }}>
        Order Confirmation
      </DialogTitle>
      <DialogActions sx={{ justifyContent: 'center', gap: 2 }}>
        <Button onClick={() => route.close()} sx={{ ...look, color: colors.brandRed }}>
          {'Cancel '}
        </Button>
        <Button
          onClick={() => onConfirm(() => route.close())}
          sx={{ ...look, color: colors.green }}
        >
          {'Confirm '}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
