import type { CartEntry } from './cartRecords';
import type { Coupon } from './OrderNowProvider';

export interface Distances {
  distance: number;
  previousDistance: number;
}

/** With two or more cart entries the longer of the last two distances, else the last one. */
export const effectiveDistance = ({ distance, previousDistance }: Distances, entries: number) =>
  entries >= 2 ? Math.max(distance, previousDistance) : distance;

/** From 21:00 up to midnight delivery costs double. */
export const isNightRate = (hour: number) => hour >= 21 && hour <= 23;

/** Rupees: the rate per started unit of distance, doubled at the night rate. */
export const deliveryCharge = (rate: number, distance: number, hour: number): number =>
  rate * Math.ceil(distance) * (isNightRate(hour) ? 2 : 1);

/** A coupon holds when it lists the restaurant of the cart's first entry. */
export const couponAccepted = (coupon: Coupon, items: readonly CartEntry[]): boolean => {
  const first = items[0];
  return (
    first !== undefined &&
    coupon.restaurants !== undefined &&
    coupon.restaurants.includes(first.restaurantId)
  );
};

/**
 * Whole rupees off the subtotal, rounded up to a multiple of 5: the flat amount while there is
 * one, otherwise the percentage of the subtotal.
 */
export function couponDiscount(
  coupon: { amount: number; percent: number },
  subtotal: number,
): number {
  const value = coupon.amount === 0 ? (subtotal * coupon.percent) / 100 : coupon.amount;
  return 5 * Math.ceil(value / 5);
}
