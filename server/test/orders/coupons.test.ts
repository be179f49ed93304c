/*
 * Checks the coupon lookup over HTTP: which codes are found, how a refusal reads, and that looking
 * a coupon up leaves its use count alone. Each case builds its own app and signs in before it
 * asks, so one case cannot disturb another through the coupon table.
 */
import { describe, expect, it } from 'vitest';
import { bearer, buildApp, json, signIn } from '../helper.ts';

describe('PATCH /api/coupon/{code}', () => {
  it.each([
    ['WELCOME10', 'WELCOME10', true, 10],
    ['welcome10', 'WELCOME10', true, 10],
    ['FLAT30', 'FLAT30', false, 30],
    // The app percent-encodes the slash so that the code stays one segment.
    ['MOMO%2F15', 'MOMO/15', true, 15],
  ])('answers the coupon record for %s', async (segment, code, isPercent, value) => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const response = await app.inject({
      method: 'PATCH',
      url: `/api/coupon/${segment}`,
      headers: bearer(token),
    });
    expect(response.statusCode).toBe(200);
    expect(json(response)).toMatchObject({
      couponCode: code,
      isPercent,
      discountVal: value,
      restaurants: expect.arrayContaining([1]),
    });
  });

  // MOMO is the part of MOMO/15 before the slash: a code has to match whole, not by its start.
  it.each([
    ['NOPE', 'Invalid Coupon'],
    ['MOMO', 'Invalid Coupon'],
    ['USEDUP', 'Sorry. Token invalid or limit usage reached'],
  ])('refuses %s with 500 "%s"', async (code, message) => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const response = await app.inject({
      method: 'PATCH',
      url: `/api/coupon/${code}`,
      headers: bearer(token),
    });
    expect([response.statusCode, json(response)]).toEqual([500, { Message: message }]);
  });

  it('needs a token and does not use the coupon up', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    expect((await app.inject({ method: 'PATCH', url: '/api/coupon/FLAT30' })).statusCode).toBe(401);
    await app.inject({ method: 'PATCH', url: '/api/coupon/FLAT30', headers: bearer(token) });
    // Read straight from the table, since the signed-in lookup just before is the request that
    // could have raised the count from 0.
    const used = app.db
      .prepare("SELECT used_count FROM coupons WHERE code = 'FLAT30'")
      .pluck()
      .get();
    expect(used).toBe(0);
  });
});
