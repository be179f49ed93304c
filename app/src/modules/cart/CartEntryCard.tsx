/*
 * Draws one cart entry as a card: the shop and dish at the top, a notes button, then a line per
 * add-on with its amount and plus and minus buttons. The card keeps no state of its own. Rows are
 * worked out from the entry on each render, and a press only calls back to the parent, so a
 * quantity changes on screen once the parent passes a changed entry.
 */
import Add from '@mui/icons-material/Add';
import EditNote from '@mui/icons-material/EditNote';
import Remove from '@mui/icons-material/Remove';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import type { CartEntry } from '../../provider/cartRecords';
import { addOnRows, type AddOnRow } from './cartRows';
import { rowAmountText } from './cartTotals';

/**
 * Plus and minus receive the row they were pressed on, since one card can hold several. Notes
 * belong to the whole entry, so `onNotes` takes nothing.
 */
export interface CartEntryCardProps {
  entry: CartEntry;
  onPlus: (row: AddOnRow) => void;
  onMinus: (row: AddOnRow) => void;
  onNotes: () => void;
}

/** One dish of the cart with a row per distinct add-on; an entry without add-ons shows nothing. */
export function CartEntryCard({ entry, onPlus, onMinus, onNotes }: CartEntryCardProps) {
  const rows = addOnRows(entry.addOnDetails);
  // Leaves out the heading and the notes button as well, so an entry without add-ons takes up no
  // room in the cart.
  if (rows.length === 0) return null;
  // The section is named after the dish, which tells apart two cards from the same shop.
  // `minWidth: 0` around the two names lets them shrink below their text width, without which
  // `noWrap` could not cut a long one short. Rows are keyed by add-on id, so ids must be unique
  // within `rows`.
  return (
    <Paper
      component="section"
      aria-label={entry.dishName}
      elevation={2}
      sx={{ mx: 1.5, mt: 1.5, p: 1.5, borderRadius: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '10px',
            bgcolor: colors.brandRed,
            color: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Restaurant />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
            {entry.restaurantName}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, color: colors.midGrey }}>
            {entry.dishName}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Typography sx={{ color: colors.brandRed, fontWeight: 700, fontSize: 14 }}>
          ITEMS
        </Typography>
        <Button
          onClick={onNotes}
          endIcon={<EditNote />}
          sx={{ color: colors.greenText, textTransform: 'none', fontWeight: 600, minHeight: 48 }}
        >
          Add Notes
        </Button>
      </Box>
      <Divider />
      {rows.map((row) => (
        <AddOnRowLine
          key={row.id}
          row={row}
          onPlus={() => onPlus(row)}
          onMinus={() => onMinus(row)}
        />
      ))}
    </Paper>
  );
}

/**
 * One add-on line, with its callbacks already bound to the row by the card.
 */
function AddOnRowLine(props: { row: AddOnRow; onPlus: () => void; onMinus: () => void }) {
  const { row } = props;
  // The group carries the add-on's name because the 'Quantity' label is the same on each line. The
  // minus button is never disabled, not even at a quantity of 1, so what happens to the last unit
  // is up to the `onMinus` handler. A long name wraps in the space left over, while both buttons
  // keep their 48 by 48 size.
  return (
    <Box
      role="group"
      aria-label={row.name}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15 }}>{row.name}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
        {rowAmountText(row.price, row.quantity)}
      </Typography>
      <IconButton
        aria-label={`Remove one ${row.name}`}
        onClick={props.onMinus}
        sx={{ width: 48, height: 48 }}
      >
        <Remove />
      </IconButton>
      <Typography
        aria-label="Quantity"
        sx={{
          minWidth: 28,
          height: 28,
          borderRadius: '6px',
          bgcolor: colors.brandRed,
          color: colors.white,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {row.quantity}
      </Typography>
      <IconButton
        aria-label={`Add one ${row.name}`}
        onClick={props.onPlus}
        sx={{ width: 48, height: 48 }}
      >
        <Add />
      </IconButton>
    </Box>
  );
}
