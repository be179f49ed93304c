/*
 * Exercises the /__dev routes that tests and local work lean on: the outbox of sent codes and the
 * reset to a named scenario. Effects are read through the API or by counting rows, and the last
 * test checks that production mode answers 404 for these routes.
 */
import { describe, expect, it } from 'vitest';
import { MANY_TOTAL } from '../src/db/seed/many.ts';
import { bearer, buildApp, count, json, newCustomer, signIn } from './helper.ts';

describe('dev and test helpers', () => {
  it('list sent codes newest first in the outbox', async () => {
    const app = await buildApp();
    await app.inject({ method: 'POST', url: '/api/login/forgot/9800000001' });
    // %40 is the encoded @, as the address travels in the path.
    await app.inject({ method: 'POST', url: '/api/login/forgot/tiffora.demo%40gmail.com' });
    const outbox = json(await app.inject({ method: 'GET', url: '/__dev/outbox' }));
    expect(outbox).toEqual([
      {
        to: 'tiffora.demo@gmail.com',
        code: expect.stringMatching(/^\d{6}$/),
        hash: expect.any(String),
        purpose: 'forgot',
        sentAt: expect.any(String),
      },
      expect.objectContaining({ to: '9800000001' }),
    ]);
  });

  it('forget the limits’ counts with a reset, as the accounts they counted are gone', async () => {
    const app = await buildApp();
    const wrong = { email: 'tiffora.demo@gmail.com', password: 'guess' };
    for (let i = 0; i < 10; i += 1)
      await app.inject({ method: 'POST', url: '/api/login', payload: wrong });
    // signIn sends the right password here, so the refusal comes from the ten wrong tries before.
    // The helper puts the response body in its error, which is where this text is found.
    await expect(signIn(app)).rejects.toThrow('Too many wrong passwords');
    await app.inject({ method: 'POST', url: '/__dev/scenario/default' });
    await signIn(app);
  });

  it('reset the data to a named scenario', async () => {
    const app = await buildApp();
    // A second customer makes the reset visible: only one user is left after it.
    await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    const reset = (name: string) => app.inject({ method: 'POST', url: `/__dev/scenario/${name}` });

    expect((await reset('empty')).statusCode).toBe(200);
    expect([
      count(app, 'restaurants'),
      count(app, 'dishes'),
      count(app, 'banners'),
      count(app, 'containers'),
    ]).toEqual([0, 0, 0, 0]);
    // Even the empty scenario keeps the demo customer, so signing in still works below.
    expect(count(app, 'users')).toBe(1);
    const { token } = await signIn(app);
    const latest = await app.inject({
      method: 'GET',
      url: '/api/restaurant/latest',
      headers: bearer(token),
    });
    expect(json(latest)).toEqual([]);

    await reset('many');
    // Counts active restaurants only, which the count helper cannot do as it takes no condition.
    expect(app.db.prepare('SELECT count(*) FROM restaurants WHERE active = 1').pluck().get()).toBe(
      MANY_TOTAL,
    );
    await reset('default');
    expect(count(app, 'restaurants')).toBe(17);
    // An unknown scenario name is refused with 404.
    expect((await reset('nonsense')).statusCode).toBe(404);
  });

  it('are not there in production mode', async () => {
    const app = await buildApp({ mode: 'production' });
    for (const [method, url] of [
      ['GET', '/__dev/outbox'],
      ['POST', '/__dev/push'],
      ['POST', '/__dev/scenario/default'],
    ] as const) {
      // The url is passed as the message, so a failure tells which route answered.
      expect(
        (await app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode,
        url,
      ).toBe(404);
    }
    // Nor is the demo customer, or any code kept for a helper to show.
    expect(count(app, 'users')).toBe(0);
    // Production still gets its restaurants; just the demo customer is left out.
    expect(count(app, 'restaurants')).toBe(17);
  });
});
