import type { Db } from '../../db/database.ts';
import { Refusal } from '../../errors.ts';
import { countCouponUse, couponByCode, couponRestaurants } from '../../repositories/coupons.ts';
import { couponUsesBy } from '../../repositories/orders.ts';

export interface Coupon {
  id: number;
  couponCode: string;
  discountVal: number;
  isPercent: boolean;
  restaurants: number[];
  usageLimit: number;
  perCustomerLimit: number;
  usedCount: number;
}

// The cart screen shows "Invalid Coupon" for an unknown code, and its own text for every other
// refusal: a used-up coupon is refused with that same text, at the lookup and at the order.
export const COUPON_TEXTS = {
  unknown: 'Invalid Coupon',
  exhausted: 'Sorry. Token invalid or limit usage reached',
};

/**
 * The app prices a coupon on the whole subtotal, so every line must be of a restaurant the coupon
 * names: otherwise the order is refused, rather than stored at a total the customer never saw.
 */
export function checkRestaurants(
  coupon: Coupon,
  lines: { restaurantId: number; restaurantName: string }[],
): void {
  const elsewhere = lines.filter((line) => !coupon.restaurants.includes(line.restaurantId));
  if (elsewhere.length === 0) return;
  const names = [...new Set(elsewhere.map((line) => line.restaurantName))].join(', ');
  throw new Refusal(
    `${coupon.couponCode} is not valid for ${names}. ` +
      'Please order without the coupon, or order those dishes separately',
  );
}

/**
 * A coupon the customer may still use, by its code (letter case ignored); refuses unknown codes,
 * and coupons used up in total or by this customer.
 */
export function usableCoupon(db: Db, code: string, userId: number): Coupon {
  const row = couponByCode(db, code.trim());
  if (!row) throw new Refusal(COUPON_TEXTS.unknown);
  if (
    row.usedCount >= row.usageLimit ||
    couponUsesBy(db, row.code, userId) >= row.perCustomerLimit
  ) {
    throw new Refusal(COUPON_TEXTS.exhausted);
  }
  const restaurants = couponRestaurants(db, row.id);
  return {
    id: row.id,
    couponCode: row.code,
    discountVal: row.discountVal,
    isPercent: row.isPercent === 1,
    restaurants,
    usageLimit: row.usageLimit,
    perCustomerLimit: row.perCustomerLimit,
    usedCount: row.usedCount,
  };
}

/** Counts one use of a coupon found usable, inside the transaction that places the order. */
export function useCoupon(db: Db, coupon: Coupon, userId: number): void {
  if (couponUsesBy(db, coupon.couponCode, userId) >= coupon.perCustomerLimit) {
    throw new Refusal(COUPON_TEXTS.exhausted);
  }
  if (!countCouponUse(db, coupon.id)) throw new Refusal(COUPON_TEXTS.exhausted);
}

/** The discount in whole rupees: the coupon's value rounded up to the next multiple of 5. */
export function couponDiscount(coupon: Coupon, subtotal: number): number {
  const raw = coupon.isPercent ? (subtotal * coupon.discountVal) / 100 : coupon.discountVal;
  return Math.min(subtotal, 5 * Math.ceil(raw / 5));
}
