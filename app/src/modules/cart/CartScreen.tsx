/*
 * Draws the cart and turns the watched cart, distance and coupon state, together with the stored
 * address and charges, into prices and a ready order object on each redraw. The tap handlers
 * change the shared cart objects in place, so they must keep the entries and the running total in
 * step and ask for a redraw themselves. An empty cart gets a view of its own, and an order is
 * placed from the values of the latest redraw.
 */
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useReducer, useState } from 'react';
import { colors } from '../../common/elements/colors';
import { BarIconButton, BrandBar } from '../../common/elements/BrandBar';
import { lazyScreen } from '../../common/elements/lazyScreen';
import { showPlainDialog } from '../../common/elements/PlainDialog';
import { useNavigator } from '../../platform/navigation';
import { useWatch } from '../../platform/state';
import { calculation } from '../../provider/CalculateDistance';
import type { CartEntry } from '../../provider/cartRecords';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { discountProvider } from '../../provider/DiscountProvider';
import { couponDiscount, deliveryCharge, effectiveDistance } from '../../provider/pricingRules';
import { shellTab, useOpenShell } from '../startScreens/shellOpener';
import { AddressCard } from './AddressCard';
import { CartEntryCard } from './CartEntryCard';
import { isCartEmpty, isCouponHidden, orderDishList, type AddOnRow } from './cartRows';
import { deliveryChargeText, discountText, grandTotal, rupees, taxText } from './cartTotals';
import { CouponField } from './CouponField';
import { EmptyCart } from './EmptyCart';
import { NotesDialog } from './NotesDialog';
import { OrderNowButton } from './OrderNowButton';
import { TotalsCard } from './TotalsCard';
import { useApplyCoupon } from './useApplyCoupon';
import { useCartReads } from './useCartReads';
import { usePlaceOrder } from './usePlaceOrder';

// The map and its tiles library load when the customer first opens it.
const MapScreen = lazyScreen(() => import('./MapScreen'));

/** The Cart tab: the chosen dishes, coupon, totals, delivery address and "ORDER NOW". */
export function CartScreen({ clock = () => new Date() }: { clock?: () => Date }) {
  const cart = useWatch(craftItemprovider);
  const distances = useWatch(calculation);
  const coupon = useWatch(discountProvider);
  const navigator = useNavigator();
  const openShell = useOpenShell();
  const { point, charges } = useCartReads();
  // One note for the whole order, shared by the cards. It is kept as typed and trimmed only when
  // the order object is built.
  const [note, setNote] = useState('');
  // The cart's entries are changed in place, which React can't notice. Counting up gives it a new
  // state value and so forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const couponField = useApplyCoupon();

  const items = cart.items;
  // A running total kept by the cart, not a sum over the entries. Code that adds or removes an
  // add-on has to adjust it as well.
  const subtotal = cart.totalPrice;
  const distance = effectiveDistance(distances, items.length);
  // The local hour is read anew on each redraw and affects the price: with rate 20 and distance
  // 2.3, the charge is 60 at 10:00 and 120 at 21:15.
  const charge = deliveryCharge(charges.rate, distance, clock().getHours());
  const discount = couponDiscount(coupon, subtotal);
  const order = {
    address: { fullAddress: point.address, longitude: point.longitude, latitude: point.latitude },
    couponCode: coupon.couponCode,
    dishes: orderDishList(items),
    note: note.trim(),
    subtotal: items.length > 0 ? subtotal : 0,
    deliveryCharge: charge,
  };
  // Has to stay above the early return below. React needs the same hooks in the same order on each
  // redraw, also when the cart has just become empty.
  const placing = usePlaceOrder(order);

  if (isCartEmpty(items)) return <EmptyCart />;

  function plus(entry: CartEntry, row: AddOnRow) {
    cart.sumTotalPrice(row.price);
    // Quantity isn't stored as a number: one more unit is one more detail with the same id, and
    // the rows count them. Two details of id 7 at 150 show as quantity 2 and Rs 300.
    entry.addOnDetails.push({ id: row.id, name: row.name, price: row.price });
    redraw();
  }

  function minus(entry: CartEntry, row: AddOnRow) {
    // Checks the entry as it is now, since the row comes from the last drawing and may be out of
    // date. Without this, a late second tap would take the price off the total for a unit already
    // gone.
    if (!entry.addOnDetails.some((detail) => detail.id === row.id)) {
      void showPlainDialog(navigator, { title: 'Empty cart', message: '' });
      return;
    }
    // Takes out the detail by add-on and dish; the next line lowers the running total by its
    // price. Leaving out either one would let rows and subtotal drift apart.
    cart.removeData(row.id, entry.dishId);
    cart.removeItem(row.price);
    // Entries can outlive their last add-on, so they are cleared once none holds any. Otherwise
    // they would stay in the cart behind the empty view.
    if (isCartEmpty(cart.items)) cart.empty();
    redraw();
  }

  function emptyCart() {
    // Total, entries, distances and coupon are separate stores, so each is reset by itself before
    // the new shell opens on the Cart tab.
    cart.resetTotalPrice();
    cart.empty();
    distances.clearData();
    coupon.clearData();
    openShell(shellTab.cart);
  }

  const openNotes = () =>
    void navigator.showDialog(() => <NotesDialog initial={note} onChange={setNote} />);

  return (
    <Box sx={{ pb: 1 }}>
      <CartBar onDelete={emptyCart} />
      {items.map((entry) => (
        <CartEntryCard
          key={entry.dishId}
          entry={entry}
          onPlus={(row) => plus(entry, row)}
          onMinus={(row) => minus(entry, row)}
          onNotes={openNotes}
        />
      ))}
      {!isCouponHidden(items) && (
        <CouponField
          value={couponField.text}
          onChange={couponField.setText}
          error={couponField.error}
          applying={couponField.applying}
          onSend={couponField.apply}
        />
      )}
      <TotalsCard
        lines={{
          subTotal: rupees(subtotal),
          discount: discountText(coupon.amount, coupon.percent),
          tax: taxText(charges.taxPercentage),
          deliveryCharge: deliveryChargeText(charge),
          grandTotal: rupees(
            grandTotal({
              subtotal,
              couponDiscount: discount,
              deliveryCharge: charge,
              taxPercentage: charges.taxPercentage,
            }),
          ),
        }}
      />
      <AddressCard
        address={point.address}
        onOpen={() => void navigator.push(() => <MapScreen />)}
      />
      <OrderNowButton ordering={placing.ordering} onClick={placing.orderNow} />
    </Box>
  );
}

/** The brand bar titled "Your Cart" with the delete action. */
function CartBar({ onDelete }: { onDelete: () => void }) {
  // The empty box on the left is as wide as a 48 pixel button, to balance the delete button on the
  // right and keep the title in the middle.
  return (
    <BrandBar toolbarSx={{ px: 0.5 }}>
      <Box sx={{ width: 48 }} />
      <Typography
        component="h1"
        sx={{
          flex: 1,
          fontSize: 22,
          fontWeight: 600,
          textAlign: 'center',
          color: colors.offWhite,
        }}
      >
        Your Cart
      </Typography>
      <BarIconButton label="Empty the cart" onClick={onDelete}>
        <Delete />
      </BarIconButton>
    </BrandBar>
  );
}
