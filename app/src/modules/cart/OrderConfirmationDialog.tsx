import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { colors } from '../../common/elements/colors';
import { RoutedDialog } from '../../common/elements/RoutedDialog';
import { useRoute } from '../../platform/navigation';

/** Asks before the order is sent; "Cancel " only closes. The labels end with a space. */
export function OrderConfirmationDialog({
  onConfirm,
}: {
  /** Gets the way to close this dialog. */
  onConfirm: (close: () => void) => void;
}) {
  const route = useRoute();
  const look = { fontWeight: 700, minHeight: 48, textTransform: 'none', whiteSpace: 'pre' };
  return (
    <RoutedDialog
      title="Order Confirmation"
      titleSx={{ color: colors.brandRed, textAlign: 'center' }}
      onClose={(event: { detail?: number }, reason) => {
        // The second tap of a double tap on "ORDER NOW" lands here: it leaves the dialog open.
        if (reason === 'backdropClick' && (event.detail ?? 0) > 1) return;
        route.close();
      }}
    >
      <DialogActions sx={{ justifyContent: 'center', gap: 2 }}>
        <Button onClick={() => route.close()} sx={{ ...look, color: colors.brandRed }}>
          {'Cancel '}
        </Button>
        <Button
          onClick={() => onConfirm(() => route.close())}
          sx={{ ...look, color: colors.greenText }}
        >
          {'Confirm '}
        </Button>
      </DialogActions>
    </RoutedDialog>
  );
}
