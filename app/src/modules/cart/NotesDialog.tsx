/*
 * Shows a modal text field that reports its content to the opener on each edit. The field runs on
 * local state seeded from `initial`, while `onChange` carries the same text outwards. Closing
 * therefore commits nothing and rolls nothing back: the "Add" button and the dialog's own
 * dismissal both just close the route.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { colors } from '../../common/elements/colors';
import { DIALOG_FADE_MS, dimmedBackdrop } from '../../common/elements/MessageDialog';
import { useRoute } from '../../platform/navigation';

/** The one note of the order, whichever card's "Add Notes" opened it. */
export function NotesDialog({
  initial,
  onChange,
}: {
  /**
   * Read only on the first render, as the seed of the field's state; a later change of this prop
   * does not alter what is being typed.
   */
  initial: string;
  onChange: (text: string) => void;
}) {
  // `open` is constantly true, so the dialog goes away by closing its route, not by switching a
  // flag.
  const route = useRoute();
  const titleId = useId();
  const [text, setText] = useState(initial);
  return (
    <Dialog
      open
      fullWidth
      onClose={() => route.close()}
      transitionDuration={{ enter: DIALOG_FADE_MS, exit: 0 }}
      aria-labelledby={titleId}
      slotProps={{ backdrop: dimmedBackdrop }}
    >
      <DialogTitle id={titleId}>Any Request or Preferences</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          value={text}
          onChange={(event) => {
            // Both calls take the text from the event, because `text` still holds the previous
            // value while this handler runs.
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
    </Dialog>
  );
}
