/*
 * Draws the price breakdown of a cart as label and value rows inside one labelled section. The
 * values arrive as finished texts and pass unchanged into the rows, so nothing is added up or
 * formatted here. Whoever builds the lines must derive the grand total from the same amounts as
 * the other four.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export interface TotalsLines {
  subTotal: string;
  discount: string;
  tax: string;
  deliveryCharge: string;
  grandTotal: string;
}

/**
 * Puts the label at the left edge and the value at the right. `large` raises both from 15px at
 * weight 500 to 18px at weight 700, and leaving it out gives the smaller look.
 */
function Line({ label, value, large }: { label: string; value: string; large?: boolean }) {
  const look = { fontSize: large ? 18 : 15, fontWeight: large ? 700 : 500 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography sx={look}>{label}</Typography>
      <Typography sx={look}>{value}</Typography>
    </Box>
  );
}

/** Sub-total, discount, tax and delivery charge, and under a divider what the customer pays. */
export function TotalsCard({ lines }: { lines: TotalsLines }) {
  return (
    <Paper
      component="section"
      aria-label="Totals"
      elevation={2}
      sx={{ mx: 1.5, mt: 1.5, p: 1.5, borderRadius: '12px' }}
    >
      <Line label="Sub Total" value={lines.subTotal} />
      <Line label="Discount" value={lines.discount} />
      <Line label="Tax" value={lines.tax} />
      <Line label="Delivery Charge" value={lines.deliveryCharge} />
      <Divider sx={{ my: 0.5 }} />
      <Line label="Grand Total" value={lines.grandTotal} large />
    </Paper>
  );
}
