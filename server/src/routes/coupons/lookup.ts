import type { Db } from '../../db/database.ts';
import { Refusal } from '../../errors.ts';

export interface Coupon {
  id: number;
  couponCode: string;
  discountVal: number;
  isPercent: boolean;
  restaurants: number[];
  usageLimit: number;
  usedCount: number;
}

interface CouponRow {
  id: number;
  code: string;
  isPercent: number;
  discountVal: number;
  usageLimit: number;
  usedCount: number;
}

// The cart screen shows "Invalid Coupon" for an unknown code and its own text for the rest.
export const COUPON_TEXTS = {
  unknown: 'Invalid Coupon',
  exhausted: 'Coupon usage limit reached',
  elsewhere: 'This coupon is not valid for this restaurant',
};

/** A usable coupon by its code (letter case ignored); refuses unknown or used-up codes. */
export function usableCoupon(db: Db, code: string): Coupon {
  const row = db
    .prepare(
      `SELECT id, code, is_percent AS isPercent, discount_val AS discountVal,
              usage_limit AS usageLimit, used_count AS usedCount
       FROM coupons WHERE code = ?`,
    )
    .get(code.trim()) as CouponRow | undefined;
  if (!row) throw new Refusal(COUPON_TEXTS.unknown);
  if (row.usedCount >= row.usageLimit) throw new Refusal(COUPON_TEXTS.exhausted);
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
    usedCount: row.usedCount,
  };
}

/** The discount in whole rupees: the coupon's value rounded up to the next multiple of 5. */
export function couponDiscount(coupon: Coupon, subtotal: number): number {
  const raw = coupon.isPercent ? (subtotal * coupon.discountVal) / 100 : coupon.discountVal;
  return Math.min(subtotal, 5 * Math.ceil(raw / 5));
}
