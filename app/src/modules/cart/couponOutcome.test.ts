/*
 * Runs lookup results through `couponOutcome` against a cart of restaurants 1 and 2, in that
 * order. The expected objects cover the three outcomes: coupon kept with a dialog, cleared with a
 * snack-bar, or applied.
 */
import { describe, expect, it } from 'vitest';
import type { CartEntry } from '../../provider/cartRecords';
import type { CouponResult } from '../../provider/OrderNowProvider';
import { couponOutcome } from './couponOutcome';

const entry = (restaurantId: number): CartEntry => ({
  restaurantId,
  restaurantName: `Restaurant ${restaurantId}`,
  dishId: restaurantId * 10,
  dishName: 'Dish',
  dishImage: '',
  deliveryCharge: 0,
  addOnDetails: [{ id: 1, name: 'One', price: 100 }],
});
const coupon = (restaurants: number[] | undefined) => ({
  restaurants,
  discountVal: 30,
  isPercent: false,
});
/**
 * The shared refusal: several different results must end in this same object.
 */
const sorry = { kind: 'cleared', snackBar: 'Sorry. Token invalid or limit usage reached' };

describe('couponOutcome', () => {
  // `satisfies` checks each row's result against `CouponResult`. Coupon [3, 1] passes because it
  // names restaurant 1, the first entry's; coupon [2] matches only the second entry and is
  // refused.
  it.each([
    [
      '"No Internet Connection"',
      'No Internet Connection',
      { kind: 'kept', dialog: 'No Internet Connection ' },
    ],
    ['"Invalid Coupon"', 'Invalid Coupon', { kind: 'cleared', snackBar: 'Invalid Coupon' }],
    [
      'a coupon of the first entry’s restaurant',
      coupon([3, 1]),
      { kind: 'applied', coupon: coupon([3, 1]), snackBar: 'Coupon applied successfully' },
    ],
    ['a coupon of a later entry’s restaurant only', coupon([2]), sorry],
    ['a coupon that names no restaurants', coupon(undefined), sorry],
    ['"Something Went Wrong"', 'Something Went Wrong', sorry],
    ['another message', 'Coupon usage limit reached', sorry],
    ['nothing', undefined, sorry],
  ] satisfies [string, CouponResult, unknown][])('%s', (_c, result, outcome) => {
    expect(couponOutcome(result, [entry(1), entry(2)])).toEqual(outcome);
  });

  // Without entries there is no first restaurant to match, so even a coupon naming restaurant 1 is
  // refused.
  it('refuses any coupon for a cart without entries', () => {
    expect(couponOutcome(coupon([1]), [])).toEqual(sorry);
  });
});
