/*
 * Fixes the arithmetic of the amount to pay, the rounding beneath it and the exact wording of each
 * money text. The tables hold worked amounts, chosen largely around halves and zeros, where a
 * different rounding or number format would show.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveryChargeText,
  discountText,
  grandTotal,
  roundHalfAwayFromZero,
  rowAmountText,
  rupees,
  taxText,
} from './cartTotals';

describe('grandTotal', () => {
  // The second row gives 450 + 120 + 58.5 = 628.5, again a half that goes up to 629.
  it.each([
    // subtotal, discount, delivery charge, tax %, grand total
    [450, 0, 60, 13, 569], // 450 + 60 + 58.5 = 568.5, half away from zero
    [450, 0, 120, 13, 629],
    [455, 50, 0, 0, 405], // 10 % coupon on 455 is 50 after rounding up to 5
    [451, 0, 0, 12.5, 507], // 507.375
    [450, 30, 0.5, 0, 421], // 420.5
    [0, 0, 0, 13, 0],
  ])('%i - %i + %d + %d %% tax -> %i', (subtotal, couponDiscount, deliveryCharge, tax, total) => {
    expect(grandTotal({ subtotal, couponDiscount, deliveryCharge, taxPercentage: tax })).toBe(
      total,
    );
  });

  // The discount is cut from 500 to 300, yet the tax is still 13 % of the full 300, not of the
  // discounted 0.
  it('never lets a flat coupon larger than the subtotal go below tax plus delivery', () => {
    const input = { subtotal: 300, couponDiscount: 500, deliveryCharge: 60, taxPercentage: 13 };
    expect(grandTotal(input)).toBe(99); // 0 + 60 + 39
    expect(grandTotal({ ...input, deliveryCharge: 0, taxPercentage: 0 })).toBe(0);
  });
});

describe('roundHalfAwayFromZero', () => {
  // `toBe` compares with `Object.is`, so -0.4 must give negative zero; a plain 0 would fail this
  // row.
  it.each([
    [568.5, 569],
    [568.49, 568],
    [-568.5, -569],
    [-0.4, -0],
    [2, 2],
  ])('%d -> %d', (value, rounded) => expect(roundHalfAwayFromZero(value)).toBe(rounded));
});

describe('money texts', () => {
  // With an amount of 0 the percentage is shown, even 0 %; with an amount of 30 the flat sum wins
  // over the 10 %.
  it.each([
    [rupees(450), 'Rs. 450/-'],
    [deliveryChargeText(60), 'Rs. 60.0/-'],
    [deliveryChargeText(100), 'Rs. 100.0/-'],
    [deliveryChargeText(0), 'Rs. 0.0/-'],
    [discountText(0, 0), '0 %'],
    [discountText(0, 10), '10 %'],
    [discountText(30, 10), 'Rs. 30/-'],
    [taxText(13), '13.0 %'],
    [taxText(12.5), '12.5 %'],
    [taxText(0), '0.0 %'],
    [rowAmountText(180, 2), 'Rs 360'],
  ])('%j', (text, expected) => expect(text).toBe(expected));
});
