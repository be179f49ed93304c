import type { CartEntry } from '../../provider/cartRecords';
import type { Coupon, CouponResult } from '../../provider/OrderNowProvider';
import { couponAccepted } from '../../provider/pricingRules';

/** What applying a coupon does with the lookup's result. */
export type CouponOutcome =
  /** The applied coupon stays; an error dialog tells why. */
  | { kind: 'kept'; dialog: 'No Internet Connection ' }
  /** The applied coupon is cleared; a snack-bar tells why. */
  | { kind: 'cleared'; snackBar: 'Invalid Coupon' | 'Sorry. Token invalid or limit usage reached' }
  | { kind: 'applied'; coupon: Coupon; snackBar: 'Coupon applied successfully' };

export function couponOutcome(result: CouponResult, items: readonly CartEntry[]): CouponOutcome {
  if (result === 'No Internet Connection')
    return { kind: 'kept', dialog: 'No Internet Connection ' };
  if (result === 'Invalid Coupon') return { kind: 'cleared', snackBar: 'Invalid Coupon' };
  if (typeof result === 'object' && couponAccepted(result, items)) {
    return { kind: 'applied', coupon: result, snackBar: 'Coupon applied successfully' };
  }
  return { kind: 'cleared', snackBar: 'Sorry. Token invalid or limit usage reached' };
}
