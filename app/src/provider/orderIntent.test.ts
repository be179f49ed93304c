/*
 * Checks when an order keeps its idempotency key and when it gets a new one, always going through
 * the cart's orderIntent() and keyFor(). Most tests inject a counting key maker, so the number in
 * the key shows how many keys that cart has made. The restart test uses the cart's default key
 * maker instead.
 */
import { describe, expect, it } from 'vitest';
import { momoEntry } from '../test/cartEntries';
import { CraftItemNotifier } from './CraftItemNotifier';

const momo = momoEntry([[7, 150]]);
const BODY = '{"totalAmt":150,"note":""}';

/** A cart holding one momo, whose order keys count up: key-1, key-2 … */
function filledCart() {
  let next = 0;
  const cart = new CraftItemNotifier(() => `key-${++next}`);
  cart.addSelectedItem(momo);
  return cart;
}

describe("the order key's life with its cart", () => {
  it('a retry of the same cart in the same run carries the same key', () => {
    const cart = filledCart();
    expect(cart.orderIntent().keyFor(BODY)).toBe('key-1');
    expect(cart.orderIntent().keyFor(BODY)).toBe('key-1');
  });

  it('a change of what is sent makes a new key, and so does a return to the old body', () => {
    const cart = filledCart();
    cart.orderIntent().keyFor(BODY);
    expect(cart.orderIntent().keyFor('{"totalAmt":150,"note":"no onions"}')).toBe('key-2');
    // Only the last body is remembered, so the first one counts as changed again and gets a third
    // key.
    expect(cart.orderIntent().keyFor(BODY)).toBe('key-3');
  });

  it.each([
    // Trash, sign-out and a placed order all empty the cart this way.
    [
      'emptied',
      (cart: CraftItemNotifier) => cart.empty(),
      (cart: CraftItemNotifier) => cart.addSelectedItem(momo),
    ],
    // The add-on screen's minus leaves the entry; its plus fills the same entry again.
    [
      'left without a unit',
      (cart: CraftItemNotifier) => cart.removeData(7, 12),
      (cart: CraftItemNotifier) => cart.items[0]?.addOnDetails.push({ ...momo.addOnDetails[0]! }),
    ],
  ])('a cart %s and filled again with the same is a new order', (_case, emptyIt, refill) => {
    const cart = filledCart();
    // Uses up key-1; without this call the refilled cart would get key-1 and the test would fail.
    cart.orderIntent().keyFor(BODY);
    emptyIt(cart);
    refill(cart);
    // The contents match the first cart exactly, so the new key can come only from the cart having
    // been empty.
    expect(cart.items).toEqual([momo]);
    expect(cart.orderIntent().keyFor(BODY)).toBe('key-2');
  });

  it('a unit less that leaves the cart holding something keeps the key', () => {
    const cart = filledCart();
    // A second unit, so that removeData below still leaves one.
    cart.items[0]?.addOnDetails.push({ id: 7, name: 'Add-on 7', price: 150 });
    cart.orderIntent().keyFor(BODY);
    cart.removeData(7, 12);
    expect(cart.orderIntent().keyFor(BODY)).toBe('key-1');
  });

  it('a restart (a new cart) never finds the old key, though the cart is the same', () => {
    const before = new CraftItemNotifier().orderIntent().keyFor(BODY);
    const after = new CraftItemNotifier().orderIntent().keyFor(BODY);
    expect(after).not.toBe(before);
    expect(after).toMatch(/^[0-9a-f-]{36}$/);
  });
});
