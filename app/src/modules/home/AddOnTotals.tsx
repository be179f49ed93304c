import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';

/** Add-on units and subtotal over the whole cart, and the way to it. */
export function AddOnTotals(props: { items: number; subtotal: number; onCheckout: () => void }) {
  return (
    <Box
      component="footer"
      sx={{
        flexShrink: 0,
        p: '12px',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        bgcolor: colors.white,
      }}
    >
      <TotalLine label="No. of items" value={String(props.items)} />
      <TotalLine label="Sub-Total" value={`Rs. ${props.subtotal}/-`} />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={props.onCheckout}
        sx={{
          mt: '8px',
          height: 48,
          bgcolor: colors.brandRed,
          color: colors.offWhite,
          fontWeight: 700,
          fontSize: 16,
          textTransform: 'none',
          borderRadius: '10px',
        }}
      >
        Checkout
      </Button>
    </Box>
  );
}

function TotalLine({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '2px' }}>
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      <Typography aria-label={label} sx={{ fontWeight: 600 }}>
        {value}
      </Typography>
    </Box>
  );
}
