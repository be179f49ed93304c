/*
 * Checks that oversized or deeply nested request bodies are turned away as client errors before
 * they cost a parse or cause a server error. The depth scanner is tested directly first, then
 * through real routes with an order whose extra member nests as deep as wanted. Spies on
 * `JSON.parse` show that no long text was parsed, and a captured error log shows that nothing
 * failed inside. The last group covers the tighter size limits on routes that need no session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_NESTING, tooDeepAt } from '../src/plugins/bodies.ts';
import { bearer, buildApp, json, PUSH_OPTIONS, signIn } from './helper.ts';

/**
 * Gives balanced, valid JSON, so depth is its only fault: `deep(2)` is `[[]]`, and 500,000 levels
 * make 1,000,000 characters.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

// A valid order with one member the schema does not name, nested as deep as asked: it passes
// validation, so only the body's own handling stands between it and the handlers.
const orderWith = (extra: string) =>
  `{"id":0,"paymentMethodId":1,"totalAmt":610,"deliveryCharge":60,"couponCode":"","note":"",
  "dishDetails":[{"dishId":1,"addonId":1,"quantity":2},{"dishId":1,"addonId":2,"quantity":1}],
  "address":{"id":0,"name":"n","phone":"p","fullAddress":"Old Town","longitude":85.321,"latitude":27.7012},
  "extra":${extra}}`;

/** An app whose error log is kept, to show that nothing reached it. */
async function logged() {
  const errors: string[] = [];
  const app = await buildApp({
    logger: { level: 'error', stream: { write: (line: string) => void errors.push(line) } },
  });
  return { app, errors };
}

// `JSON.parse` is global, so a spy left in place would go on recording calls in later tests.
afterEach(() => vi.restoreAllMocks());

describe('nesting', () => {
  // The result is the index of the first bracket past the limit, or -1 if there is none. In
  // `deep(n)` bracket number k sits at index k - 1, so the first one too many is at `MAX_NESTING`.
  it('is measured from the first characters only, brackets inside texts not counted', () => {
    // The work is the characters read: one past the limit, however deep the body goes.
    expect(tooDeepAt(deep(500_000))).toBe(MAX_NESTING);
    expect(tooDeepAt(deep(MAX_NESTING))).toBe(-1);
    // The escaped quote in the middle must not end the text, or the 100 braces after it would
    // count as levels.
    expect(tooDeepAt(`{"a":"${'['.repeat(100)}\\"${'{'.repeat(100)}"}`)).toBe(-1);
    expect(tooDeepAt(orderWith('[]'))).toBe(-1);
  });

  it('a 500,000-deep order with an Idempotency-Key is refused before it is parsed, with no 500 logged', async () => {
    const { app, errors } = await logged();
    const { token } = await signIn(app);
    const body = orderWith(deep(500_000));
    const parse = vi.spyOn(JSON, 'parse');
    const response = await app.inject({
      method: 'POST',
      url: '/api/order',
      headers: { ...bearer(token), 'content-type': 'application/json', 'idempotency-key': 'k-1' },
      payload: body,
    });
    expect([response.statusCode, json(response)]).toEqual([
      400,
      { Message: `The body nests deeper than ${MAX_NESTING} levels` },
    ]);
    // Short texts are left out because small parses, such as reading the answer, are no concern
    // here. The order body is far over 1000 characters.
    expect(parse.mock.calls.filter(([text]) => text.length > 1000)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['POST', '/api/order', true],
    ['POST', '/api/user/update', true],
    ['POST', '/api/restaurant/review', true],
    ['POST', '/api/devicetoken/register-token', true],
    ['POST', '/api/login', false],
    ['POST', '/api/login/signup', false],
    ['POST', '/push/v1/register', false],
  ] as const)(
    '%s %s refuses a 10,000-deep body as a client error',
    async (method, url, signedIn) => {
      const { app, errors } = await logged();
      const headers = {
        'content-type': 'application/json',
        'idempotency-key': 'k-2',
        ...(signedIn ? bearer((await signIn(app)).token) : {}),
      };
      const response = await app.inject({ method, url, headers, payload: orderWith(deep(10_000)) });
      // The exact status may differ by route: this body is over 20,000 bytes, so the push route,
      // for one, can refuse it for size before depth matters.
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.statusCode).toBeLessThan(500);
      expect(json<{ Message: string }>(response).Message).toEqual(expect.any(String));
      expect(errors).toEqual([]);
    },
  );
});

describe('routes open without a session', () => {
  it('take a push registration of a few hundred bytes and refuse one over 4 KB unread', async () => {
    const app = await buildApp();
    const register = (payload: string) =>
      app.inject({
        method: 'POST',
        url: '/push/v1/register',
        headers: { 'content-type': 'application/json' },
        payload,
      });
    expect((await register(JSON.stringify(PUSH_OPTIONS))).statusCode).toBe(200);
    const parse = vi.spyOn(JSON, 'parse');
    const padded = JSON.stringify({ ...PUSH_OPTIONS, appId: 'x'.repeat(4 * 1024) });
    expect((await register(padded)).statusCode).toBe(413);
    // This body is both too big and too deep. The 413 shows that size is judged first.
    expect((await register(deep(500_000))).statusCode).toBe(413);
    expect(parse.mock.calls.filter(([text]) => text.length > 1000)).toEqual([]);
  });

  it('take the longest sign-in the schema allows, every character escaped, and refuse more', async () => {
    const app = await buildApp();
    // Each escape is six bytes on the wire but one character once parsed, so 2048 characters take
    // 12,288 bytes. The size limit has to leave room for that, while the doubled text at 24,576
    // bytes must not fit.
    const escaped = '\\u00e9'.repeat(2048);
    // The body is written by hand because `JSON.stringify` would escape the backslashes again and
    // change what is sent.
    const signInWith = (returnUrl: string) =>
      app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'application/json' },
        payload: `{"email":"tiffora.demo@gmail.com","password":"Dornvale#2026","remember":true,"returnUrl":"${returnUrl}"}`,
      });
    expect((await signInWith(escaped)).statusCode).toBe(200);
    expect((await signInWith(escaped.repeat(2))).statusCode).toBe(413);
  });
});
