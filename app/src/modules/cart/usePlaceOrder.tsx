import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { calculation } from '../../provider/CalculateDistance';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { discountProvider } from '../../provider/DiscountProvider';
import { cache } from '../../provider/localStores';
import { cacheKeys } from '../../provider/preferenceKeys';
import type { PostOrderInput } from '../../provider/orderBody';
import { orderNowProvider } from '../../provider/OrderNowProvider';
import { shellTab, useOpenShell } from '../startScreens/shellOpener';
import { OrderConfirmationDialog } from './OrderConfirmationDialog';
import { NO_ADDRESS } from './useCartReads';
import { useStillShown } from './useStillShown';

/**
 * "ORDER NOW", its confirmation and the order request. While the dialog is open "ORDER NOW"
 * opens no second one; while an order is being placed both "ORDER NOW" and "Confirm " do
 * nothing: a second tap would otherwise send a second order. The order goes as the screen's last
 * drawing priced it, with the key of the cart's order.
 */
export function usePlaceOrder(order: PostOrderInput) {
  const read = useRead();
  const navigator = useNavigator();
  const openShell = useOpenShell();
  const stillShown = useStillShown();
  const placing = useRef(false);
  const asking = useRef(false);
  const [ordering, setOrdering] = useState(false);
  const lastDrawn = useRef(order);
  useLayoutEffect(() => void (lastDrawn.current = order));

  async function confirm(closeDialog: () => void) {
    if (placing.current) return;
    placing.current = true;
    if (stillShown()) closeDialog();
    // The spinner is drawn after the tap's own frame: it redraws the whole cart.
    startTransition(() => setOrdering(true));
    await cache().delete(cacheKeys.myOrder);
    const cart = read(craftItemprovider);
    const result = await read(orderNowProvider)
      .postOrder(lastDrawn.current, cart.orderIntent())
      .catch(() => undefined);
    placing.current = false;
    if (result === 'Success') {
      cart.empty();
      cart.resetTotalPrice();
      read(calculation).clearData();
      read(discountProvider).clearData();
      setOrdering(false);
      openShell(shellTab.orders, { replaceAll: true });
      navigator.showSnackBar('Order has been placed successfully', { durationMs: 1500 });
      return;
    }
    setOrdering(false);
    if (typeof result === 'string' && stillShown()) {
      navigator.showSnackBar(result, { durationMs: 3500 });
    }
  }

  function orderNow() {
    if (placing.current || asking.current) return;
    if (lastDrawn.current.address.fullAddress === NO_ADDRESS) {
      if (stillShown()) {
        navigator.showSnackBar('Please Select Delivery Address', { durationMs: 3500 });
      }
      return;
    }
    asking.current = true;
    void navigator
      .showDialog(() => <OrderConfirmationDialog onConfirm={confirm} />)
      .then(() => void (asking.current = false));
  }

  return { ordering, orderNow };
}
