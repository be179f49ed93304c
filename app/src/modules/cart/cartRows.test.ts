/*
 * Pins how cart entries turn into card rows and order elements, and when the cart counts as empty
 * or hides its coupon field. Two builders make the input, so each case states only the ids, names
 * and prices it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { AddOnDetail, CartEntry } from '../../provider/cartRecords';
import { addOnRows, isCartEmpty, isCouponHidden, orderDishList } from './cartRows';

const detail = (id: number, price = 100, name = `Add-on ${id}`): AddOnDetail => ({
  id,
  name,
  price,
});

/**
 * The restaurant id is the length of the name, so 'A' and 'B' share id 1. Cases with several
 * restaurants therefore tell them apart by name alone.
 */
const entry = (dishId: number, restaurantName: string, details: AddOnDetail[] = [detail(1)]) =>
  ({
    restaurantId: restaurantName.length,
    restaurantName,
    dishId,
    dishName: `Dish ${dishId}`,
    dishImage: '',
    deliveryCharge: 0,
    addOnDetails: details,
  }) satisfies CartEntry;

describe('addOnRows', () => {
  // Add-on 9 comes at 50, 55 and 50: it stays one row with quantity 3, and the later 55 does not
  // replace the first price.
  it('counts each add-on once, in order of first appearance, at its first price', () => {
    expect(addOnRows([detail(9, 50), detail(7, 80), detail(9, 55), detail(9, 50)])).toEqual([
      { id: 9, name: 'Add-on 9', price: 50, quantity: 3 },
      { id: 7, name: 'Add-on 7', price: 80, quantity: 1 },
    ]);
  });
});

describe('orderDishList', () => {
  // Comparing the JSON text, not the objects, also fixes the order of the keys. The second 7 comes
  // after the 9 but still counts into the first element.
  it('sends 2 × add-on 7 and 1 × add-on 9 of dish 12 as two elements', () => {
    const items = [entry(12, 'Momo Mandala', [detail(7), detail(9), detail(7)])];
    expect(JSON.stringify(orderDishList(items))).toBe(
      '[{"dishId":12,"addonId":7,"quantity":2},{"dishId":12,"addonId":9,"quantity":1}]',
    );
  });

  it('leaves out entries whose details were all removed', () => {
    const items = [entry(3, 'A', []), entry(4, 'A', [detail(2)])];
    expect(orderDishList(items)).toEqual([{ dishId: 4, addonId: 2, quantity: 1 }]);
  });
});

describe('isCartEmpty', () => {
  // The mixed case shows that one entry with a detail is enough to make the cart non-empty.
  it.each([
    ['no entry', [], true],
    ['only entries without details', [entry(1, 'A', []), entry(2, 'B', [])], true],
    ['one entry with a detail', [entry(1, 'A', []), entry(2, 'B')], false],
  ])('%s -> %s', (_c, items, empty) => expect(isCartEmpty(items)).toBe(empty));
});

describe('isCouponHidden', () => {
  // Three entries from two restaurants give 2 names against 3 entries, so the field shows. An
  // empty list gives 0 against 0, which is equal and not 1, so it is hidden.
  it.each([
    ['one entry', [entry(1, 'A')], false],
    ['two entries of one restaurant', [entry(1, 'A'), entry(2, 'A')], false],
    ['two entries from two restaurants', [entry(1, 'A'), entry(2, 'B')], true],
    ['three entries from two restaurants', [entry(1, 'A'), entry(2, 'B'), entry(3, 'A')], false],
    ['three entries from three restaurants', [entry(1, 'A'), entry(2, 'B'), entry(3, 'C')], true],
    ['no entry', [], true],
  ])('%s -> hidden %s', (_c, items, hidden) => expect(isCouponHidden(items)).toBe(hidden));
});
