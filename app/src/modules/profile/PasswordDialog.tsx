/*
 * Shows a dialog with one masked field and passes what is typed to its callbacks; it sends nothing
 * itself. Each edit goes to local state and to the caller, who can hand the text back as `initial`
 * the next time. Closing is likewise left to the callbacks behind "Cancel" and "Ok".
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useState, type FormEvent } from 'react';
import { colors } from '../../common/elements/colors';
import { RoutedDialog } from '../../common/elements/RoutedDialog';
import { AccountTextField } from '../../common/accountForms/AccountTextField';

interface PasswordDialogProps {
  /** The text the field starts with: what was typed the last time the dialog was open. */
  initial: string;
  onChange: (password: string) => void;
  onCancel: () => void;
  /**
   * Receives the text as typed, with its spaces, and an empty one too.
   */
  onOk: (password: string) => void;
}

/**
 * `as const` keeps "none" a literal type, which `sx` expects where the object is spread.
 */
const action = {
  minHeight: 48,
  minWidth: 88,
  textTransform: 'none',
  borderRadius: '10px',
} as const;

/** Asks for the account password that confirms a profile change. */
export function PasswordDialog({ initial, onChange, onCancel, onOk }: PasswordDialogProps) {
  const [password, setPassword] = useState(initial);

  const onSubmit = (event: FormEvent) => {
    // The dialog's paper is the form, so Enter in the field and the "Ok" button both arrive here.
    // Without this call the browser would reload the page.
    event.preventDefault();
    onOk(password);
  };

  return (
    <RoutedDialog
      title="Password"
      titleSx={{ color: colors.brandRed }}
      fullWidth
      paper={{ component: 'form', onSubmit, sx: { borderRadius: '20px' } }}
    >
      <DialogContent sx={{ pt: '8px !important' }}>
        <AccountTextField
          label="Enter Password"
          value={password}
          onChange={(text) => {
            // The state redraws the field; the callback lets the text outlive the dialog.
            setPassword(text);
            onChange(text);
          }}
          masked
          autoComplete="current-password"
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{ ...action, color: colors.brandRed, borderColor: colors.brandRed }}
        >
          Cancel
        </Button>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{ ...action, bgcolor: colors.brandRed, color: colors.white }}
        >
          Ok
        </Button>
      </DialogActions>
    </RoutedDialog>
  );
}
