import type { Db } from '../../db/database.ts';
import { Refusal } from '../../errors.ts';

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

interface CouponRow {
  id: number;
  code: string;
  isPercent: number;
  discountVal: number;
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

/** How many of the customer's orders used the coupon. */
function usesBy(db: Db, couponCode: string, userId: number): number {
  return db
    .prepare('SELECT count(*) FROM orders WHERE user_id = ? AND coupon_code = ?')
    .pluck()
    .get(userId, couponCode) as number;
}

/**
 * A coupon the customer may still use, by its code (letter case ignored); refuses unknown codes,
 * and coupons used up in total or by this customer.
 */
export function usableCoupon(db: Db, code: string, userId: number): Coupon {
  const row = db
    .prepare(
      `SELECT id, code, is_percent AS isPercent, discount_val AS discountVal,
              usage_limit AS usageLimit, per_customer_limit AS perCustomerLimit,
              used_count AS usedCount
       FROM coupons WHERE code = ?`,
    )
    .get(code.trim()) as CouponRow | undefined;
  if (!row) throw new Refusal(COUPON_TEXTS.unknown);
  if (row.usedCount >= row.usageLimit || usesBy(db, row.code, userId) >= row.perCustomerLimit) {
    throw new Refusal(COUPON_TEXTS.exhausted);
  }
  const restaurants = db
    .prepare(
      'SELECT restaurant_id FROM coupon_restaurants WHERE coupon_id = ? ORDER BY restaurant_id',
    )
    .pluck()
    .all(row.id) as number[];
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
  if (usesBy(db, coupon.couponCode, userId) >= coupon.perCustomerLimit) {
    throw new Refusal(COUPON_TEXTS.exhausted);
  }
  const used = db
    .prepare(
      'UPDATE coupons SET used_count = used_count + 1 WHERE id = ? AND used_count < usage_limit',
    )
    .run(coupon.id);
  if (used.changes !== 1) throw new Refusal(COUPON_TEXTS.exhausted);
}

/** The discount in whole rupees: the coupon's value rounded up to the next multiple of 5. */
export function couponDiscount(coupon: Coupon, subtotal: number): number {
  const raw = coupon.isPercent ? (subtotal * coupon.discountVal) / 100 : coupon.discountVal;
  return Math.min(subtotal, 5 * Math.ceil(raw / 5));
}
