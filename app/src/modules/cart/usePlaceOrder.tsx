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
 * "ORDER NOW", its confirmation and the order request. While an order is being placed both
 * "ORDER NOW" and "Confirm " do nothing: a second tap would otherwise send a second order.
 * The order goes as the screen's last drawing priced it.
 */
export function usePlaceOrder(order: PostOrderInput) {
  const read = useRead();
  const navigator = useNavigator();
  const openShell = useOpenShell();
  const stillShown = useStillShown();
  const placing = useRef(false);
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
    const result = await read(orderNowProvider)
      .postOrder(lastDrawn.current)
      .catch(() => undefined);
    placing.current = false;
    if (result === 'Success') {
      const cart = read(craftItemprovider);
      cart.items.splice(0);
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
    if (placing.current) return;
    if (lastDrawn.current.address.fullAddress === NO_ADDRESS) {
      if (stillShown()) {
        navigator.showSnackBar('Please Select Delivery Address', { durationMs: 3500 });
      }
      return;
    }
    void navigator.showDialog(() => <OrderConfirmationDialog onConfirm={confirm} />);
  }

  return { ordering, orderNow };
}
