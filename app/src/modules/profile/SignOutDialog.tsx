/*
 * Asks a yes-or-no question in which "No" closes the dialog's own route and "Yes" starts signOut
 * without waiting for it; that branch closes nothing itself, because signOut ends by replacing the
 * pages with the login screen.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { colors } from '../../common/elements/colors';
import { RoutedDialog } from '../../common/elements/RoutedDialog';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { signOut } from './signOut';

/**
 * Shared by both buttons, which add their own colour. Without "as const", textTransform would
 * widen to string and no longer fit the sx type.
 */
const action = { fontSize: 20, minHeight: 48, textTransform: 'none' } as const;

/** Asks before signing out; "No" and a tap outside close it and change nothing. */
export function SignOutDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();
  // One id goes to both the dialog and its text, which ties the question to the dialog.
  const messageId = useId();
  return (
    <RoutedDialog
      title="Logout"
      titleSx={{ color: colors.brandRed, fontWeight: 700 }}
      messageId={messageId}
    >
      <DialogContent>
        <DialogContentText id={messageId}>Are you sure to logout?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()} sx={{ ...action, color: colors.brandRed }}>
          No
        </Button>
        <Button
          onClick={() => void signOut(read, navigator)}
          sx={{ ...action, color: colors.greenText }}
        >
          Yes
        </Button>
      </DialogActions>
    </RoutedDialog>
  );
}
