/*
 * Edits one free-text note and hands every keystroke to the caller through `onChange`. The text
 * has therefore already left the dialog when "Add" is tapped, and that button only closes the
 * route.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { colors } from '../../common/elements/colors';
import { RoutedDialog } from '../../common/elements/RoutedDialog';
import { useRoute } from '../../platform/navigation';

/** The one note of the order, whichever card's "Add Notes" opened it. */
export function NotesDialog({
  initial,
  onChange,
}: {
  initial: string;
  onChange: (text: string) => void;
}) {
  const route = useRoute();
  // `initial` seeds the field on the first render only; a new value of the prop while the dialog
  // is open does not replace what is typed.
  const [text, setText] = useState(initial);
  return (
    <RoutedDialog title="Any Request or Preferences" fullWidth>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          value={text}
          onChange={(event) => {
            // The field is controlled, so without this update it would snap back to the old text.
            setText(event.target.value);
            onChange(event.target.value);
          }}
          placeholder="e.g., extra spicy, no onions, etc."
          slotProps={{ htmlInput: { 'aria-label': 'Any Request or Preferences' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => route.close()}
          sx={{ color: colors.brandRed, fontWeight: 700, minHeight: 48, textTransform: 'none' }}
        >
          Add
        </Button>
      </DialogActions>
    </RoutedDialog>
  );
}
