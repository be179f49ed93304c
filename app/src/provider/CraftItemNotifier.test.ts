/*
 * Checks the cart's arithmetic, its add-on removal and its lifetime. Most tests start from the
 * same filled cart with a mock listener attached, act on it, and then compare the total, the
 * add-on details and the number of notifications. The details are reduced to id and price, so a
 * test can see which of several equal add-ons has gone. The last group reads the cart through a
 * container instead, since disposal depends on whether something watches it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../platform/state';
import type { AddOnDetail, CartEntry } from './cartRecords';
import { CraftItemNotifier, craftItemprovider } from './CraftItemNotifier';

const cheese: AddOnDetail = { id: 7, name: 'Cheese', price: 40 };
const olives: AddOnDetail = { id: 8, name: 'Olives', price: 25 };

/**
 * No add-ons unless given; the remaining fields are fixed, as the tests tell entries apart by dish
 * id.
 */
const entry = (dishId: number, addOnDetails: AddOnDetail[] = []): CartEntry => ({
  restaurantId: 3,
  restaurantName: 'Lakeside Kitchen',
  dishId,
  dishName: `Dish ${dishId}`,
  dishImage: `/images/dish-${dishId}.svg`,
  deliveryCharge: 50,
  addOnDetails,
});

/** A cart with a total of 30 and dish 1 holding cheese, olives, cheese (in that order). */
function filledCart() {
  const cart = new CraftItemNotifier();
  // The second cheese costs 35 instead of 40, so a removal shows which of the two was taken. The
  // spread copies keep the shared constants out of the cart.
  cart.items.push(entry(1, [{ ...cheese }, { ...olives }, { ...cheese, price: 35 }]));
  cart.items.push(entry(2, [{ ...cheese }]));
  cart.totalPrice = 30;
  const listener = vi.fn();
  // Subscribed after the cart is filled; the direct pushes and the set total would not reach it
  // anyway.
  cart.subscribe(listener);
  return { cart, listener };
}

const details = (cart: CraftItemNotifier) =>
  cart.items.map((item) => item.addOnDetails.map((detail) => `${detail.id}:${detail.price}`));

describe('CraftItemNotifier operations', () => {
  // Each row gives the action, the total left from 30 and the number of notifications. Removing
  // exactly 30 is allowed and leaves 0, while 50 is dropped whole: the total stays 30 and nobody
  // is told. A removal that finds no add-on or no dish still tells once.
  it.each([
    ['sumTotalPrice(20)', (c: CraftItemNotifier) => c.sumTotalPrice(20), 50, 1],
    ['removeItem(30) at 30', (c: CraftItemNotifier) => c.removeItem(30), 0, 1],
    ['removeItem(10) at 30', (c: CraftItemNotifier) => c.removeItem(10), 20, 1],
    ['removeItem(50) over the total', (c: CraftItemNotifier) => c.removeItem(50), 30, 0],
    ['resetTotalPrice()', (c: CraftItemNotifier) => c.resetTotalPrice(), 0, 1],
    ['removeData of an absent add-on', (c: CraftItemNotifier) => c.removeData(99, 1), 30, 1],
    ['removeData of an absent dish', (c: CraftItemNotifier) => c.removeData(7, 99), 30, 1],
  ])('%s leaves a total of %i and tells %i time(s)', (_name, act, total, told) => {
    const { cart, listener } = filledCart();
    // Taken as text before the action, so later changes to the live list cannot alter it. No row
    // may touch an add-on, whatever it does to the total.
    const before = details(cart);
    act(cart);
    expect(cart.totalPrice).toBe(total);
    expect(listener).toHaveBeenCalledTimes(told);
    expect(details(cart)).toEqual(before);
  });

  it('addSelectedItem appends a new entry every time, even for a dish already there', () => {
    const { cart, listener } = filledCart();
    cart.addSelectedItem(entry(1, [olives]));
    expect(cart.items.map((item) => item.dishId)).toEqual([1, 2, 1]);
    expect(cart.items[2]?.addOnDetails).toEqual([olives]);
    expect(cart.totalPrice).toBe(30);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('removeData takes the last equal detail of each matching entry, once, and tells once', () => {
    const { cart, listener } = filledCart();
    // A second entry of dish 1, so the removal has two matching entries to go through. The call
    // notifies as well, hence the cleared mock.
    cart.addSelectedItem(entry(1, [{ ...cheese }]));
    listener.mockClear();
    cart.removeData(7, 1);
    // The first entry loses 7:35, its last cheese, and keeps 7:40; dish 2 is not matched; the
    // added entry is left empty. The total stays 30, so the caller has to lower it separately.
    expect(details(cart)).toEqual([['7:40', '8:25'], ['7:40'], []]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cart.totalPrice).toBe(30);
  });

  it('an entry whose last detail is removed stays in the cart', () => {
    const { cart } = filledCart();
    cart.removeData(7, 2);
    expect(cart.items).toHaveLength(2);
    expect(cart.items[1]?.addOnDetails).toEqual([]);
  });

  it('direct changes to the live list and the total tell nobody', () => {
    const { cart, listener } = filledCart();
    // These are the in-place changes the cart permits to screens; a screen that makes them must
    // see to its own redraw.
    cart.items[0]?.addOnDetails.push(olives);
    cart.items.length = 0;
    cart.totalPrice = 0;
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps its own detail list apart from the caller’s', () => {
    const chosen = [cheese];
    const cart = new CraftItemNotifier();
    cart.addSelectedItem(entry(4, chosen));
    // The caller's array grows after the call. The cart copied the list when it appended the
    // entry, so its own stays at one detail.
    chosen.push(olives);
    expect(cart.items[0]?.addOnDetails).toEqual([cheese]);
  });
});

describe('craftItemprovider', () => {
  // Resolves in a microtask queued at the call, so microtasks already waiting, such as a disposal
  // put off by the last unsubscribe, run first.
  const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it('starts empty and is discarded once nobody watches it', async () => {
    const container = createContainer();
    // The watch comes before the read, so the cart has a watcher while it is being filled.
    const stop = container.watch(craftItemprovider, () => undefined);
    const cart = container.read(craftItemprovider);
    expect(cart.items).toEqual([]);
    expect(cart.totalPrice).toBe(0);
    cart.addSelectedItem(entry(1, [cheese]));
    cart.sumTotalPrice(40);
    stop();
    await settle();
    const next = container.read(craftItemprovider);
    // A different instance, not the old one reset: a screen that held on to the earlier cart would
    // no longer share its state with the app.
    expect(next).not.toBe(cart);
    expect([next.items.length, next.totalPrice]).toEqual([0, 0]);
  });
});
