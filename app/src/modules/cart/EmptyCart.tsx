/*
 * Shows a fixed message and picture under a "Your Cart" bar without a back button. CartScreen
 * returns it in place of its whole content, so the coupon field, totals and order button are
 * absent too.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { useScale } from '../../platform/scale';

/** What the Cart tab shows while no entry holds any add-on. */
export function EmptyCart() {
  // The picture's height goes through h, and objectFit keeps its proportions at whatever width the
  // screen gives it.
  const { h } = useScale();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Your Cart" showBack={false} centerTitle />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
          Your cart is empty
        </Typography>
        <Typography sx={{ textAlign: 'center', fontSize: 15, color: colors.midGrey, mt: 1 }}>
          Good food gives you Good mood
        </Typography>
        <Box
          component="img"
          src="/asset/emptyCRAFT.png"
          alt="An empty basket"
          sx={{ width: '100%', height: h(200), objectFit: 'contain', my: 2 }}
        />
        <Typography sx={{ textAlign: 'center', fontSize: 15 }}>
          Add something to let us start cooking
        </Typography>
      </Box>
    </Box>
  );
}
