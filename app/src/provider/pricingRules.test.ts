/*
 * Pins the pricing rules with tables of inputs and expected results: delivery charge, the distance
 * it is based on, coupon value and coupon acceptance. The rules are pure functions, so most cases
 * need no setup. The exception runs DiscountProvider first, because the discount depends on what
 * earlier coupons left in it.
 */
import { describe, expect, it } from 'vitest';
import type { CartEntry } from './cartRecords';
import { DiscountProvider } from './DiscountProvider';
import { couponAccepted, couponDiscount, deliveryCharge, effectiveDistance } from './pricingRules';

const entry = (restaurantId: number): CartEntry => ({
  restaurantId,
  restaurantName: 'R',
  dishId: restaurantId * 10,
  dishName: 'D',
  dishImage: '',
  deliveryCharge: 0,
  addOnDetails: [],
});

describe('delivery charge', () => {
  // Distance rounds up before the rate applies: 4.01 km counts as 5, so 20 * 5 = 100, doubled to
  // 200 from hour 21, while exactly 4.0 km stays 80.
  it.each([
    [20, 4.01, 12, 100.0],
    [20, 4.01, 21, 200.0],
    [20, 4.01, 23, 200.0],
    [20, 4.01, 20, 100.0],
    [20, 4.01, 0, 100.0],
    [20, 4.0, 12, 80.0],
    [20, 0, 22, 0],
    [0, 7.5, 12, 0],
  ])('rate %j over %j km at hour %j costs %j', (rate, km, hour, charge) => {
    expect(deliveryCharge(rate, km, hour)).toBe(charge);
  });

  it.each([
    [{ distance: 5.0, previousDistance: 3.2 }, 1, 5.0],
    [{ distance: 5.0, previousDistance: 3.2 }, 2, 5.0],
    [{ distance: 3.2, previousDistance: 5.0 }, 1, 3.2],
    [{ distance: 3.2, previousDistance: 5.0 }, 2, 5.0],
    [{ distance: 3.2, previousDistance: 5.0 }, 0, 3.2],
  ])('%j with %j cart entries is %j km', (distances, entries, km) => {
    expect(effectiveDistance(distances, entries)).toBe(km);
  });
});

describe('coupons', () => {
  // Percentages round up to a multiple of 5: 10% of 455 is 45.5, giving 50, while 45 stays 45. A
  // flat amount ignores both the subtotal and any percentage.
  it.each([
    [{ amount: 0, percent: 10 }, 455, 50],
    [{ amount: 0, percent: 10 }, 450, 45],
    [{ amount: 0, percent: 10 }, 0, 0],
    [{ amount: 0, percent: 0 }, 900, 0],
    [{ amount: 30, percent: 0 }, 1000, 30],
    [{ amount: 30, percent: 0 }, 10, 30],
    [{ amount: 32, percent: 0 }, 500, 35],
    [{ amount: 30, percent: 10 }, 1000, 30],
  ])('%j on a subtotal of %j takes %j off', (coupon, subtotal, discount) => {
    expect(couponDiscount(coupon, subtotal)).toBe(discount);
  });

  it('a flat coupon stays in force after a later percentage coupon until cleared', () => {
    const applied = new DiscountProvider();
    applied.discount('FLAT30', false, 30);
    applied.discount('WELCOME10', true, 10);
    expect([applied.amount, applied.percent, applied.couponCode]).toEqual([30, 10, 'WELCOME10']);
    // The flat 30 wins over the 10%, which alone would give 100.
    expect(couponDiscount(applied, 1000)).toBe(30);
    applied.clearData();
    expect([applied.amount, applied.percent, applied.couponCode]).toEqual([0, 0, '']);
  });

  // Only the first entry's restaurant counts, so a listed restaurant in second place is not
  // enough.
  it.each([
    [[1, 2], [entry(2)], true],
    [[1, 2], [entry(3), entry(2)], false],
    [undefined, [entry(1)], false],
    [[1], [], false],
  ])('restaurants %j for a cart of %j: accepted %j', (restaurants, items, accepted) => {
    const coupon = { restaurants, discountVal: 10, isPercent: true };
    expect(couponAccepted(coupon, items)).toBe(accepted);
  });
});
