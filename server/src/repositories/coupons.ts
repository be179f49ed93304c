import type { Db } from '../db/database.ts';

// The coupons, the restaurants each is valid at, and their total use.

export interface CouponRow {
  id: number;
  code: string;
  isPercent: number;
  discountVal: number;
  usageLimit: number;
  perCustomerLimit: number;
  usedCount: number;
}

export const couponByCode = (db: Db, code: string) =>
  db
    .prepare(
      `SELECT id, code, is_percent AS isPercent, discount_val AS discountVal,
              usage_limit AS usageLimit, per_customer_limit AS perCustomerLimit,
              used_count AS usedCount
       FROM coupons WHERE code = ?`,
    )
    .get(code) as CouponRow | undefined;

export const couponRestaurants = (db: Db, couponId: number) =>
  db
    .prepare(
      'SELECT restaurant_id FROM coupon_restaurants WHERE coupon_id = ? ORDER BY restaurant_id',
    )
    .pluck()
    .all(couponId) as number[];

/** Counts one use unless the coupon is used up; whether it was counted. */
export const countCouponUse = (db: Db, couponId: number): boolean =>
  db
    .prepare(
      'UPDATE coupons SET used_count = used_count + 1 WHERE id = ? AND used_count < usage_limit',
    )
    .run(couponId).changes === 1;
