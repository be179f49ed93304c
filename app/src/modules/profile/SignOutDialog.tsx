/*
 * Asks for confirmation and starts the sign-out on "Yes". The "No" button and onClose, which MUI
 * calls for Escape as well as for a backdrop click, close this dialog's own route. "Yes" closes
 * nothing itself: the dialog stays up while signOut clears the stored tokens, and goes when
 * signOut finally replaces all screens with the login screen.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { colors } from '../../common/elements/colors';
import { DIALOG_FADE_MS, dimmedBackdrop } from '../../common/elements/MessageDialog';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { signOut } from './signOut';

/**
 * Without "as const", textTransform would widen to string and no longer fit the sx type when
 * spread into the buttons.
 */
const action = { fontSize: 20, minHeight: 48, textTransform: 'none' } as const;

/** Asks before signing out; "No" and a tap outside close it and change nothing. */
export function SignOutDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  // signOut is a plain function and cannot call hooks, so the reader and the navigator are
  // obtained here and passed to it.
  const read = useRead();
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      onClose={() => route.close()}
      transitionDuration={{ enter: DIALOG_FADE_MS, exit: 0 }}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ backdrop: dimmedBackdrop }}
    >
      <DialogTitle id={titleId} sx={{ color: colors.brandRed, fontWeight: 700 }}>
        Logout
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>Are you sure to logout?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()} sx={{ ...action, color: colors.brandRed }}>
          No
        </Button>
        <Button
          onClick={() => void signOut(read, navigator)}
          sx={{ ...action, color: colors.green }}
        >
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
