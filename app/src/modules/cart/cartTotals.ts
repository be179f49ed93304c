import { formatDouble } from '../../platform/http';

/** Nearest whole number, halves away from zero (568.5 -> 569, -568.5 -> -569). */
export const roundHalfAwayFromZero = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value));

export interface GrandTotalInput {
  /** The cart's total in whole rupees. */
  subtotal: number;
  /** The coupon discount in whole rupees. */
  couponDiscount: number;
  deliveryCharge: number;
  taxPercentage: number;
}

/**
 * What the customer pays, in whole rupees. The discount used here is at most the subtotal, so a
 * flat coupon larger than the dishes never takes the tax or the delivery charge below zero.
 */
export function grandTotal({
  subtotal,
  couponDiscount,
  deliveryCharge,
  taxPercentage,
}: GrandTotalInput): number {
  const discount = Math.min(couponDiscount, subtotal);
  return roundHalfAwayFromZero(
    subtotal - discount + deliveryCharge + (subtotal * taxPercentage) / 100,
  );
}

/** "Rs. 450/-": whole rupees as they are. */
export const rupees = (amount: number): string => `Rs. ${amount}/-`;

/** "Rs. 60.0/-": the delivery charge as a decimal number. */
export const deliveryChargeText = (charge: number): string => `Rs. ${formatDouble(charge)}/-`;

/** "10 %" while no flat coupon is in force (so "0 %" without a coupon), else the flat amount. */
export const discountText = (amount: number, percent: number): string =>
  amount === 0 ? `${percent} %` : rupees(amount);

/** "13.0 %". */
export const taxText = (taxPercentage: number): string => `${formatDouble(taxPercentage)} %`;

/** The amount of an add-on row of a cart card: "Rs 360", without a full stop. */
export const rowAmountText = (price: number, quantity: number): string => `Rs ${price * quantity}`;
