/*
 * Follows an order from the request to what is stored, answered and listed afterwards. Prices,
 * coupon, tax, delivery charge, limits and refusals are checked through the HTTP API, with direct
 * queries where a count matters. Each test starts from a new app with its own data, so the
 * expected counts are absolute numbers. The tests of the rate limit and the history order use a
 * manual clock, since their results depend on the time between orders.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { bearer, buildApp, count, json, manualClock, newCustomer, signIn } from '../helper.ts';
import { orderBody } from '../orderBody.ts';

/**
 * The spaces around the note are there to be trimmed: the stored order is expected to read 'extra
 * spicy'. Changes are spread last, so a test can replace the note as well.
 */
const order = (change: Record<string, unknown> = {}) =>
  orderBody({ note: ' extra spicy ', ...change });

const place = (app: FastifyInstance, token: string, body: object) =>
  app.inject({ method: 'POST', url: '/api/order', headers: bearer(token), payload: body });

const history = async (app: FastifyInstance, token: string) =>
  json<Record<string, unknown>[]>(
    await app.inject({ method: 'GET', url: '/api/order/my', headers: bearer(token) }),
  );

describe('placing an order', () => {
  it('stores the lines at menu rates, the coupon discount, tax and delivery charge', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const placed = await place(app, token, order({ couponCode: 'WELCOME10' }));
    expect(placed.statusCode).toBe(200);

    const [record] = await history(app, token);
    // The tax of 79.3 is 13 % of the full 610, not of the discounted amount. The total is 610 - 65
    // + 79.3 + 60 = 684.3, stored as 684.
    expect(record).toMatchObject({
      id: expect.any(Number),
      orderCode: expect.stringMatching(/^TF\d{6}$/),
      orderStatus: 'Pending',
      paymentMethod: 'Cash on Delivery',
      paymentStatus: 'Unpaid',
      subTotal: 610,
      couponCode: 'WELCOME10',
      couponDiscount: 65, // 10 % of 610 is 61, rounded up to a multiple of 5
      taxAmount: 79.3,
      deliveryCharge: 60,
      totalAmount: 684,
      note: 'extra spicy',
      orderedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      details: [
        expect.objectContaining({
          dishId: 1,
          addonId: 1,
          addonName: 'Steamed 6 pcs',
          quantity: 2,
          rate: 180,
        }),
        expect.objectContaining({
          dishId: 1,
          addonId: 2,
          addonName: 'Steamed 10 pcs',
          quantity: 1,
          rate: 250,
        }),
      ],
    });
    // Placing the order uses the coupon up by one, unlike looking it up.
    expect(
      app.db.prepare("SELECT used_count FROM coupons WHERE code = 'WELCOME10'").pluck().get(),
    ).toBe(1);
  });

  it('notifies the customer with the restaurant’s picture', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    await place(app, token, order());
    const notices = json(
      await app.inject({ method: 'GET', url: '/api/notification/all', headers: bearer(token) }),
    );
    // The array is matched whole, so a second notice for the same order would fail here too.
    expect(notices).toEqual([
      expect.objectContaining({
        title: 'Order placed',
        body: expect.stringContaining('Momo Mandala'),
        imageUrl: 'http://localhost:80/images/restaurants/1/logo.png',
      }),
    ]);
  });

  // Each row changes the valid order in as few fields as it can, so that the message can be traced
  // to one rule. Where the dishes change to others on the menu, totalAmt changes with them;
  // otherwise the refusal could come from the price check. The mixed cart, for example, adds up to
  // 180 + 450 + 450 + 750 = 1,830.
  it.each([
    ['an empty cart', { dishDetails: [] }, 'Your cart is empty'],
    [
      'an unknown dish',
      { dishDetails: [{ dishId: 999, addonId: 1, quantity: 1 }] },
      'Dish 999 is not on the menu',
    ],
    [
      'an add-on of another dish',
      { totalAmt: 220, dishDetails: [{ dishId: 1, addonId: 4, quantity: 1 }] },
      'Add-on 4 is not offered for dish 1',
    ],
    [
      'a subtotal that is not the menu’s',
      { totalAmt: 600 },
      'The prices in your cart have changed. Please refresh your cart',
    ],
    ['an unknown coupon', { couponCode: 'NOPE' }, 'Invalid Coupon'],
    ['a used-up coupon', { couponCode: 'USEDUP' }, 'Sorry. Token invalid or limit usage reached'],
    [
      'a coupon of other restaurants',
      {
        couponCode: 'MOMO/15',
        dishDetails: [{ dishId: 4, addonId: 8, quantity: 1 }],
        totalAmt: 450,
      },
      'MOMO/15 is not valid for Pizza Palace. ' +
        'Please order without the coupon, or order those dishes separately',
    ],
    [
      // The app accepts a coupon by the first line's restaurant and prices the whole subtotal.
      'a coupon of the first line’s restaurant, with lines of others',
      {
        couponCode: 'MOMO/15',
        dishDetails: [
          { dishId: 1, addonId: 1, quantity: 1 },
          { dishId: 4, addonId: 8, quantity: 1 },
          { dishId: 17, addonId: 33, quantity: 1 },
          { dishId: 5, addonId: 11, quantity: 1 },
        ],
        totalAmt: 180 + 450 + 450 + 750,
      },
      'MOMO/15 is not valid for Pizza Palace. ' +
        'Please order without the coupon, or order those dishes separately',
    ],
    [
      'a point outside the delivery area',
      { address: { fullAddress: 'Far away', latitude: 28.5, longitude: 85.3 } },
      'Delivery is not available at this location',
    ],
    ['another payment method', { paymentMethodId: 2 }, 'Only cash on delivery is available'],
  ])('refuses %s and stores nothing', async (_, change, message) => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const refused = await place(app, token, order(change));
    expect([refused.statusCode, json(refused)]).toEqual([500, { Message: message }]);
    // All three tables are checked, because a refusal halfway through could leave an order without
    // lines or a notice without an order.
    expect([count(app, 'orders'), count(app, 'order_lines'), count(app, 'notifications')]).toEqual([
      0, 0, 0,
    ]);
    // The sum takes in every coupon. A use recorded before a later check refused the order would
    // make it 2.
    expect(app.db.prepare('SELECT sum(used_count) FROM coupons').pluck().get()).toBe(1);
  });

  it('refuses a delivery charge that is negative, not finite or over the ceiling', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // The body is edited as text because JSON.stringify would turn an infinite number into null,
    // and 1e999 would never reach the server.
    const body = JSON.stringify(order());
    const invalid = { Message: 'The delivery charge is not valid. Please refresh your cart' };
    // JSON has no infinity: 1e999 parses to one, which the schema refuses as not a number.
    const notANumber = { Message: 'body/deliveryCharge must be number' };
    // The two statuses come from two stages: the schema answers 400 for what is not a number, and
    // the order's own check answers 500 for a number out of range. 2000.01 lies just above the
    // ceiling of 2000.
    for (const [charge, status, message] of [
      ['-1', 500, invalid],
      ['-0.5', 500, invalid],
      ['2000.01', 500, invalid],
      ['100000', 500, invalid],
      ['1e999', 400, notANumber],
      ['-1e999', 400, notANumber],
      ['null', 400, notANumber],
    ] as const) {
      // A string payload needs its content type spelled out. The replacement looks for the exact
      // text of the default charge, 60, so changing that default in orderBody would leave the body
      // unedited.
      const refused = await app.inject({
        method: 'POST',
        url: '/api/order',
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload: body.replace('"deliveryCharge":60', `"deliveryCharge":${charge}`),
      });
      // The charge is part of both arrays, so that a failure shows which case it was.
      expect([charge, refused.statusCode, json(refused)]).toEqual([charge, status, message]);
    }
    expect(count(app, 'orders')).toBe(0);
    // Both ends of the range are allowed, 0 and the ceiling itself, and so is a fraction.
    for (const deliveryCharge of [0, 97.5, 2000]) {
      expect((await place(app, token, order({ deliveryCharge }))).statusCode).toBe(200);
    }
  });

  it('takes the delivery-charge ceiling from the settings', async () => {
    const app = await buildApp({ deliveryChargeCeiling: 500 });
    const { token } = await signIn(app);
    // The ceiling itself is accepted and 501 is refused, although the default ceiling would let it
    // pass.
    expect((await place(app, token, order({ deliveryCharge: 500 }))).statusCode).toBe(200);
    expect((await place(app, token, order({ deliveryCharge: 501 }))).statusCode).toBe(500);
  });

  it('counts a coupon’s uses per customer and in total, at the lookup as at the order', async () => {
    const app = await buildApp();
    // A total limit of 2 with three customers lets one test reach both limits: the first customer
    // meets the limit per customer while a use is still left, the third meets the total.
    app.db.prepare("UPDATE coupons SET usage_limit = 2 WHERE code = 'FLAT30'").run();
    const { token: first } = await signIn(app);
    const { token: second } = await newCustomer(app, {
      email: 'second@example.com',
      phone: '9822222222',
    });
    const { token: third } = await newCustomer(app, {
      email: 'third@example.com',
      phone: '9833333333',
    });
    const lookUp = (token = '') =>
      app.inject({ method: 'PATCH', url: '/api/coupon/FLAT30', headers: bearer(token) });
    const usedUp = [500, { Message: 'Sorry. Token invalid or limit usage reached' }];
    // Reduces a success to the bare number 200 and keeps status and body for a refusal, so that an
    // unexpected refusal shows its message in the failure.
    const outcome = async (answer: Promise<{ statusCode: number; json: () => unknown }>) => {
      const { statusCode, json: body } = await answer;
      return statusCode === 200 ? 200 : [statusCode, body()];
    };

    expect(await outcome(place(app, first, order({ couponCode: 'FLAT30' })))).toBe(200);
    // Once per customer: the first customer's second use is refused, the second's is not.
    expect(await outcome(lookUp(first))).toEqual(usedUp);
    // Written in lower case on purpose: another spelling of the code must not get round the limit
    // per customer.
    expect(await outcome(place(app, first, order({ couponCode: 'flat30' })))).toEqual(usedUp);
    // This lookup takes none of the two uses, or the second customer's order right after it would
    // be refused.
    expect(await outcome(lookUp(second))).toBe(200);
    expect(await outcome(place(app, second, order({ couponCode: 'FLAT30' })))).toBe(200);
    // Both uses of the coupon are gone, for everyone.
    expect(await outcome(lookUp(third))).toEqual(usedUp);
    expect(await outcome(place(app, third, order({ couponCode: 'FLAT30' })))).toEqual(usedUp);
    // Two orders went through, so the count is 2: neither the lookups nor the refused orders added
    // to it.
    expect(
      app.db.prepare("SELECT used_count FROM coupons WHERE code = 'FLAT30'").pluck().get(),
    ).toBe(2);
    expect(count(app, 'orders')).toBe(2);
  });

  it('takes ten orders a minute from one customer, and says when to try again', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    const { token } = await signIn(app);
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    // The orders are placed at seconds 0 to 9, and the clock stands at second 10 when the loop
    // ends.
    for (let i = 0; i < 10; i += 1) {
      expect((await place(app, token, order())).statusCode).toBe(200);
      clock.advance(1_000);
    }
    // The first order leaves the one-minute window at second 60. At second 10 that is 50 seconds
    // away, which both the header and the message must say.
    const refused = await place(app, token, order());
    expect([refused.statusCode, refused.headers['retry-after'], json(refused)]).toEqual([
      500,
      '50',
      { Message: 'You have placed 10 orders in the last minute. Please try again in 50 seconds' },
    ]);
    // The limit is counted per customer, so another one can still order in the same second.
    expect((await place(app, other.token, order())).statusCode).toBe(200);
    // Moves to second 60 exactly, where the first order no longer counts and one place is free.
    // The orders stored are then 10 + 1 + 1 = 12.
    clock.advance(50_000);
    expect((await place(app, token, order())).statusCode).toBe(200);
    expect(count(app, 'orders')).toBe(12);
  });

  it('discounts a cart whose every line is of a restaurant the coupon names', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // Dish 17 is also in the mixed cart refused above, where the message names Pizza Palace. Here
    // it joins two lines of dish 1, and the coupon applies to the whole subtotal of 610 + 450.
    const placed = await place(
      app,
      token,
      order({
        couponCode: 'MOMO/15',
        totalAmt: 610 + 450,
        dishDetails: [...order().dishDetails, { dishId: 17, addonId: 33, quantity: 1 }],
      }),
    );
    // 15 % of 1,060 is 159, rounded up to 160, as the cart showed it.
    expect(json(placed)).toMatchObject({ subTotal: 1060, couponDiscount: 160 });
  });
});

describe('order history', () => {
  it('lists the caller’s orders newest first and hides other customers’ orders', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    const { token } = await signIn(app);
    await place(app, token, order());
    // A minute between the orders gives them different times, so that "newest first" has one right
    // answer.
    clock.advance(60_000);
    await place(
      app,
      token,
      order({ totalAmt: 180, dishDetails: [{ dishId: 1, addonId: 1, quantity: 1 }] }),
    );
    const mine = await history(app, token);
    // The subtotals tell the two orders apart: 180 is the later one and comes first.
    expect(mine.map((o) => o.subTotal)).toEqual([180, 610]);

    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    expect(await history(app, other.token)).toEqual([]);
    const peek = await app.inject({
      method: 'GET',
      url: `/api/order/${mine[0]?.id}`,
      headers: bearer(other.token),
    });
    // Another customer's order answers 404, as an id that does not exist would, so the answer does
    // not reveal that the order is there.
    expect(peek.statusCode).toBe(404);
    const own = await app.inject({
      method: 'GET',
      url: `/api/order/${mine[0]?.id}`,
      headers: bearer(token),
    });
    // An order read by its id has the same shape and values as its entry in the list.
    expect(json(own)).toEqual(mine[0]);
  });
});
