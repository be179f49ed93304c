/*
 * Draws one order of the history as a list item, so it belongs inside a list element. Code, status
 * and time are printed as they stand, while amounts, quantities and line names pass through one
 * formatter that keeps the backend's way of writing a number. Nothing is calculated here: the
 * total is the order's own field, not a sum of its lines, discount and delivery charge.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../../common/elements/colors';
import type { MyOrderPageModel, OrderLine } from '../../model/MyOrderPageModel';
import { WrittenNumber, type JsonValue, type WrittenJsonValue } from '../../platform/http';

/** Exactly this status is drawn red; every other text, in any letter case, green. */
const CANCELLED = 'Cancelled';

/**
 * A field's value may carry its written form, be a plain JSON value or be absent; `shown` accepts
 * all three, so callers need no checks of their own.
 */
type Member = WrittenJsonValue | JsonValue | undefined;

/** A number as the backend wrote it (50, 50.5, 60.0); a text as it is; anything else not at all. */
const shown = (value: Member): string =>
  value instanceof WrittenNumber
    ? value.text
    : typeof value === 'string' || typeof value === 'number'
      ? String(value)
      : '';

/**
 * 50.5 becomes "Rs. 50.5/-". A value that `shown` cannot write leaves the frame empty, "Rs. /-",
 * and does not become 0.
 */
const rupees = (amount: Member) => `Rs. ${shown(amount)}/-`;

/**
 * Shared by the heading row and the order lines, so that their columns line up; the name gets half
 * of the space left after the gaps.
 */
const threeColumns = { display: 'grid', gridTemplateColumns: '2fr 1fr 1fr', columnGap: 1 };

/** One order of the history: code and status, time, lines, and the three totals. */
export function OrderCard({ order }: { order: MyOrderPageModel }) {
  // The heading cells inherit their font because `Typography` would otherwise set its own size and
  // weight over those of the row.
  return (
    <Box component="li" sx={{ mx: '10px', mt: '12px' }}>
      <Paper elevation={2} sx={{ borderRadius: '10px', p: '12px', bgcolor: colors.white }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>
            {`Order Id: ${order.orderCode}`}
          </Typography>
          <StatusLabel status={order.orderStatus} />
        </Box>
        <Typography sx={{ fontSize: 13, color: colors.midGrey, mt: 0.5 }}>
          {order.orderedAt}
        </Typography>
        <Box sx={{ ...threeColumns, mt: 1.5, color: colors.brandRed, fontWeight: 600 }}>
          <Typography sx={{ font: 'inherit' }}>Items</Typography>
          <Typography sx={{ font: 'inherit', textAlign: 'center' }}>Quantity</Typography>
          <Typography sx={{ font: 'inherit', textAlign: 'end' }}>Price</Typography>
        </Box>
        <Divider sx={{ my: 0.5 }} />
        {order.orderDetails.map((line, index) => (
          <LineRow key={index} line={line} />
        ))}
        <Divider sx={{ my: 0.5 }} />
        <Total label="Discount:">{rupees(order.couponDiscount)}</Total>
        <Total label="Delivery Charge:">{rupees(order.deliveryCharge)}</Total>
        <Total label="Total Amount" large>
          {rupees(order.totalAmount)}
        </Total>
      </Paper>
    </Box>
  );
}

function StatusLabel({ status }: { status: string }) {
  // Only the background depends on the status, so an unfamiliar one still gets a label, on green.
  return (
    <Typography
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '6px',
        fontSize: 13,
        fontWeight: 600,
        color: colors.white,
        bgcolor: status === CANCELLED ? colors.brandRed : colors.green,
      }}
    >
      {status}
    </Typography>
  );
}

function LineRow({ line }: { line: OrderLine }) {
  // A line without a usable quantity reads "(X)"; the row is drawn all the same.
  return (
    <Box sx={{ ...threeColumns, py: 0.25, fontSize: 14 }}>
      <Typography sx={{ font: 'inherit' }}>{shown(line.addonName)}</Typography>
      <Typography sx={{ font: 'inherit', textAlign: 'center' }}>
        {`(${shown(line.quantity)}X)`}
      </Typography>
      <Typography sx={{ font: 'inherit', textAlign: 'end' }}>{rupees(line.rate)}</Typography>
    </Box>
  );
}

function Total({
  label,
  large,
  children,
}: {
  label: string;
  large?: boolean;
  children: ReactNode;
}) {
  // One style serves both label and amount, so the emphasised row stays uniform.
  const look = { fontSize: large ? 17 : 14, fontWeight: large ? 700 : 400 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.25 }}>
      <Typography sx={look}>{label}</Typography>
      <Typography sx={look}>{children}</Typography>
    </Box>
  );
}
