import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { useWatch } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { shellTab, useOpenShell } from '../startScreens/shellOpener';
import { addUnit, removeUnit } from './addOnCart';
import { addOnRow, currentEntry, itemCount, quantity, type AddOnObject } from './addOnRows';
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

/** A dish bought through its add-ons: every tap on a counter changes the cart at once. */
export function AddOnCustomization(props: AddOnCustomizationProps) {
  const cart = useWatch(craftItemprovider);
  const openShell = useOpenShell();
  const rows = props.addOns.map(addOnRow);
  const entry = currentEntry(cart.items, props.dishId);
  const items = itemCount(cart);
  const { restaurantId, restaurantName, dishId, dishName, dishImage, deliveryCharge } = props;
  const dish = { restaurantId, restaurantName, dishId, dishName, dishImage, deliveryCharge };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={props.dishName} showBack centerTitle={false} />
      <Box sx={{ display: 'flex', px: '12px', pt: '16px', pb: '8px', color: colors.brandRed }}>
        <Heading flex={columns.items}>Items</Heading>
        <Heading flex={columns.price}>Price</Heading>
        <Heading flex={columns.quantity} end>
          Quantity
        </Heading>
      </Box>
      <Divider />
      <Box component="ul" sx={{ flex: 1, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}>
        {rows.map((row, index) => {
          const units = quantity(entry, row);
          return (
            <AddOnRowView
              key={row.id ?? `row-${index}`}
              row={row}
              quantity={units}
              onAdd={() => addUnit(cart, dish, row)}
              // Only a unit that is there can go: the total must not drop for nothing.
              onRemove={() => units > 0 && removeUnit(cart, props.dishId, row)}
            />
          );
        })}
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

function Heading(props: { flex: number | string; end?: boolean; children: string }) {
  return (
    <Typography
      sx={{
        flex: props.flex,
        fontWeight: 600,
        color: colors.brandRed,
        textAlign: props.end ? 'end' : 'start',
      }}
    >
      {props.children}
    </Typography>
  );
}
