import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useMemo, type CSSProperties } from 'react';
import { colors } from '../../common/elements/colors';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { useWatch } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { shellTab, useOpenShell } from '../startScreens/shellOpener';
import type { AddOnObject } from '../../model/restaurantModel/addOnObject';
import { addUnit, removeUnit } from './addOnCart';
import {
  addOnRow,
  currentEntry,
  itemCount,
  priceColumn,
  quantity,
  type AddOnRow,
} from './addOnRows';
import { AddOnRowView, columns } from './AddOnRowView';
import { AddOnTotals } from './AddOnTotals';

export interface AddOnCustomizationProps {
  restaurantId: number;
  restaurantName: string;
  dishName: string;
  /** The dish's add-on objects, unchanged: its `dishAddons`, or the list fetched for it. */
  addOns: readonly AddOnObject[];
  dishId: number;
  /** Empty for bars-and-groceries dishes. */
  dishImage: string;
  /** 0 for bars-and-groceries dishes. */
  deliveryCharge: number;
}

// A tap on a counter redraws that row and the totals; the bar, headings and other rows stay.
const AppBar = memo(CustomAppBar);
const Row = memo(AddOnRowView);

/** A dish bought through its add-ons: every tap on a counter changes the cart at once. */
export function AddOnCustomization(props: AddOnCustomizationProps) {
  const cart = useWatch(craftItemprovider);
  const openShell = useOpenShell();
  const { restaurantId, restaurantName, dishId, dishName, dishImage, deliveryCharge, addOns } =
    props;
  const rows = useMemo(() => addOns.map(addOnRow), [addOns]);
  const price = useMemo(() => priceColumn(rows), [rows]);
  const entry = currentEntry(cart.items, dishId);
  const items = itemCount(cart);
  const onAdd = useCallback(
    (row: AddOnRow) =>
      addUnit(
        cart,
        { restaurantId, restaurantName, dishId, dishName, dishImage, deliveryCharge },
        row,
      ),
    [cart, restaurantId, restaurantName, dishId, dishName, dishImage, deliveryCharge],
  );
  // Only a unit that is there can go: the total must not drop for nothing.
  const onRemove = useCallback(
    (row: AddOnRow) =>
      quantity(currentEntry(cart.items, dishId), row) > 0 && removeUnit(cart, dishId, row),
    [cart, dishId],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar title={dishName} showBack centerTitle={false} />
      <ColumnHeadings price={price} />
      <Divider />
      <Box
        component="ul"
        style={{ '--price-column': price } as CSSProperties}
        sx={{ flex: 1, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}
      >
        {rows.map((row, index) => (
          <Row
            key={row.id ?? `row-${index}`}
            row={row}
            quantity={quantity(entry, row)}
            onAdd={onAdd}
            onRemove={onRemove}
          />
        ))}
      </Box>
      {items > 0 && (
        <AddOnTotals
          items={items}
          subtotal={cart.totalPrice}
          onCheckout={() => openShell(shellTab.cart)}
        />
      )}
    </Box>
  );
}

const ColumnHeadings = memo(function ColumnHeadings({ price }: { price: string }) {
  return (
    <Box sx={{ display: 'flex', px: '12px', pt: '16px', pb: '8px', color: colors.brandRed }}>
      <Heading flex={columns.items}>Items</Heading>
      <Heading flex={price}>Price</Heading>
      <Heading flex={columns.quantity} end>
        Quantity
      </Heading>
    </Box>
  );
});

/** A heading over its column; the column itself is in the rows' weight, as `ch` depends on it. */
function Heading(props: { flex: number | string; end?: boolean; children: string }) {
  return (
    <Box sx={{ flex: props.flex }}>
      <Typography
        sx={{ fontWeight: 600, color: colors.brandRed, textAlign: props.end ? 'end' : 'start' }}
      >
        {props.children}
      </Typography>
    </Box>
  );
}
