/*
 * Takes a typed coupon code through validation, lookup and judgement, then updates the shared
 * discount and tells the user. An empty field stops before any request. Otherwise the lookup
 * result goes to `couponOutcome`, and its `kind` selects one of three endings. Text, error and
 * spinner are local to the hook, while the discount lives in a provider.
 */
import { startTransition, useState } from 'react';
import { showMessageDialog } from '../../common/elements/MessageDialog';
import { useNavigator } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { discountProvider } from '../../provider/DiscountProvider';
import { orderNowProvider, type CouponResult } from '../../provider/OrderNowProvider';
import { blurFocus } from '../../common/utils/blurFocus';
import { couponOutcome } from './couponOutcome';
import { useStillShown } from './useStillShown';

const SNACK_MS = 3500;

/** The coupon field's text, its validation, and applying what it holds. */
export function useApplyCoupon() {
  const read = useRead();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [applying, setApplying] = useState(false);

  async function apply() {
    if (text === '') {
      setError('Empty field');
      return;
    }
    // The spinner is drawn after the tap's own frame: it redraws the whole cart.
    startTransition(() => {
      setError(undefined);
      setApplying(true);
    });
    blurFocus();
    const code = text.trim();
    // A coupon record that cannot be read counts as no coupon.
    const result: CouponResult = await read(orderNowProvider)
      .couponDiscount({ coupon: code })
      .catch(() => undefined);
    // The screen may have gone during the lookup; the result is then dropped, with neither the
    // discount nor a message touched.
    if (!stillShown()) return;
    setApplying(false);
    // The cart is read after the wait, so the coupon is judged against the entries present now,
    // not those at the tap.
    const outcome = couponOutcome(result, read(craftItemprovider).items);
    const discount = read(discountProvider);
    if (outcome.kind === 'kept') {
      // The discount is left alone here: a lost connection says nothing about a coupon applied
      // earlier.
      void showMessageDialog(navigator, {
        title: 'Error',
        message: outcome.dialog,
        onConfirm: () => navigator.pop(),
      });
    } else if (outcome.kind === 'cleared') {
      discount.clearData();
      navigator.showSnackBar(outcome.snackBar, { durationMs: SNACK_MS });
    } else {
      // Stores the trimmed code that was looked up, not the raw field text.
      discount.discount(code, outcome.coupon.isPercent, outcome.coupon.discountVal);
      navigator.showSnackBar(outcome.snackBar, { durationMs: SNACK_MS });
    }
  }

  // The wrapper drops the promise, so `apply` can serve directly as an event handler.
  return { text, setText, error, applying, apply: () => void apply() };
}
