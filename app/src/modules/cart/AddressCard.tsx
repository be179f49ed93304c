/*
 * Draws the delivery address as a raised card that is one single button, so the icon, text and
 * arrow share one tap target. It keeps no state: the caller supplies the text and decides what a
 * tap does.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';

/** The delivery address; a tap anywhere on it opens the map. */
export function AddressCard({ address, onOpen }: { address: string; onOpen: () => void }) {
  // The aria-label replaces the inner text for screen readers, so the address is repeated in it.
  // Clipping the overflow keeps the button's ripple inside the rounded corners.
  return (
    <Paper elevation={2} sx={{ mx: 1.5, mt: 1.5, borderRadius: '12px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`Your Delivery Address: ${address}`}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: 1.5, minHeight: 48 }}
      >
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>Your Delivery Address</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75 }}>
          <LocationOn sx={{ color: colors.brandRed }} />
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>{address}</Typography>
          <ChevronRight sx={{ color: colors.midGrey }} />
        </Box>
      </ButtonBase>
    </Paper>
  );
}
