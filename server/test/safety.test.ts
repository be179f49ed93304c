/*
 * Sends the API requests it has to refuse and checks the status, the JSON message and, where data
 * could change, that the row counts stay the same. The requests fall into three groups: malformed
 * or ill-typed bodies, calls without a token, and text with control, bidi or broken characters.
 * Tests that compare counts take a snapshot before the request and another after it, on an app
 * built for that test. The last test is the counterpart: unusual but proper text has to pass.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { bearer, buildApp, json, signIn } from './helper.ts';

/** Row counts of every table, to show that a refused request changed nothing. */
/** Row counts of the data tables; the limits' counts move with every account request. */
function snapshot(app: FastifyInstance): Record<string, number> {
  // The table names come from the schema itself, so a new table is covered without a change here.
  // limit_windows is left out because counting a refused request may add rows there.
  const tables = app.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'limit_windows'")
    .pluck()
    .all() as string[];
  // A table name cannot be a bound parameter in SQL, so it is put into the text; the names were
  // read from sqlite_master just above. The result maps table name to count, so a dropped table
  // shows as a missing key.
  return Object.fromEntries(
    tables.map((t) => [t, app.db.prepare(`SELECT count(*) FROM ${t}`).pluck().get() as number]),
  );
}

/**
 * A complete sign-up that the cases below spread and then spoil in one member, so that a refusal
 * can be traced to that member.
 */
const signupBody = {
  id: 0,
  fullName: 'Eve',
  email: 'eve@example.com',
  phone: '9866666666',
  note: '',
  password: 'eve-pass',
};

describe('bad input', () => {
  // The payloads are raw strings, since malformed JSON and a literal "__proto__" key could not be
  // sent as objects. JSON.stringify drops a member whose value is undefined, which is how the
  // password goes missing. The id '0' shows that text is not converted to a number. The oversized
  // body gets 413, the others 400.
  it.each([
    ['malformed JSON', '{"email": "eve@example.com",', 400],
    ['a number where text belongs', JSON.stringify({ ...signupBody, email: 42 }), 400],
    ['a missing member', JSON.stringify({ ...signupBody, password: undefined }), 400],
    ['text where a number belongs', JSON.stringify({ ...signupBody, id: '0' }), 400],
    ['a prototype-polluting key', '{"__proto__": {"admin": true}, "fullName": "x"}', 400],
    ['a 2 MB body', JSON.stringify({ ...signupBody, note: 'x'.repeat(2 * 1024 * 1024) }), 413],
  ])('refuses %s with %i, a JSON message and no change', async (_, payload, status) => {
    const app = await buildApp();
    // Taken after the app is built, so the rows it starts with count on both sides.
    const before = snapshot(app);
    const response = await app.inject({
      method: 'POST',
      url: '/api/login/signup',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(json<{ Message: string }>(response).Message).toEqual(expect.any(String));
    // A stack frame such as "at handler.ts:12" must not reach the client.
    expect(response.body).not.toMatch(/at .*\.ts:\d+/);
    expect(snapshot(app)).toEqual(before);
  });

  it('names the offending member in the message', async () => {
    const app = await buildApp();
    // The order route asks for a token first; without one the answer would be 401 and the body
    // would not be judged.
    const { token } = await signIn(app);
    const response = await app.inject({
      method: 'POST',
      url: '/api/order',
      headers: bearer(token),
      payload: {
        paymentMethodId: 1,
        totalAmt: 100,
        deliveryCharge: 0,
        dishDetails: [{ dishId: 1, addonId: 1, quantity: 0 }],
        address: { fullAddress: 'x', latitude: 27.7, longitude: 85.3 },
      },
    });
    // The message gives the path into the body, with the array index: the first dish has quantity
    // 0 where at least 1 is needed.
    expect([response.statusCode, json(response)]).toEqual([
      400,
      { Message: 'body/dishDetails/0/quantity must be >= 1' },
    ]);
  });

  it('keeps SQL text in parameters', async () => {
    const app = await buildApp();
    const before = snapshot(app);
    // The e-mail would close a quoted string and drop the users table if it were joined into the
    // SQL. As a parameter it is an address nobody has, so the sign-in fails with 400 and the table
    // is still there to be counted.
    const response = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: {
        email: "' OR 1=1; DROP TABLE users; --",
        password: 'x',
        remember: true,
        returnUrl: '',
      },
    });
    expect(response.statusCode).toBe(400);
    expect(snapshot(app)).toEqual(before);
  });

  it('answers unknown API paths with a JSON 404', async () => {
    const app = await buildApp();
    // The Accept header is that of a browser opening a page. Even so, a path under /api must get
    // the JSON answer and not an HTML page.
    const response = await app.inject({
      method: 'GET',
      url: '/api/nothing-here',
      headers: { accept: 'text/html' },
    });
    expect([response.statusCode, json(response)]).toEqual([
      404,
      { Message: 'No route for GET /api/nothing-here' },
    ]);
  });
});

describe('signed-in routes', () => {
  // A new route that needs a signed-in user belongs in this list. The ids and bodies need not be
  // valid, because 401 has to come before they are judged.
  it.each([
    ['GET', '/api/user/0'],
    ['POST', '/api/user/update'],
    ['POST', '/api/login/change-password'],
    ['POST', '/api/devicetoken/register-token'],
    ['GET', '/api/ad'],
    ['GET', '/api/ad/featured-container'],
    ['GET', '/api/dish/top-categories'],
    ['GET', '/api/dish/by-restaurant/1'],
    ['GET', '/api/dish/1/addons'],
    ['GET', '/api/dish/dish-category/1/restaurants'],
    ['GET', '/api/restaurant/nearBy/90/90'],
    ['GET', '/api/restaurant/latest'],
    ['GET', '/api/restaurant/active-restaurants'],
    ['GET', '/api/restaurant/1/reviews'],
    ['POST', '/api/restaurant/review'],
    ['GET', '/api/setting/general-settings'],
    ['PATCH', '/api/coupon/WELCOME10'],
    ['POST', '/api/order'],
    ['GET', '/api/order/my'],
    ['GET', '/api/notification/all'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    const app = await buildApp();
    // A GET carries no body; the POST and PATCH routes get an empty object, which must not turn
    // the 401 into a 400.
    const response = await app.inject({ method, url, payload: method === 'GET' ? undefined : {} });
    expect(response.statusCode).toBe(401);
  });
});

describe('hostile text', () => {
  // Builds the expected answer from the place of the text: body, params or querystring, followed
  // by the path to the member.
  const plain = (where: string) => ({
    Message: `${where} must not contain control or unpaired surrogate characters`,
  });
  const post = (url: string, payload: object) => ({ method: 'POST' as const, url, payload });
  // The change is spread last, so it replaces the valid value of the same name and leaves the rest
  // of the profile acceptable.
  const profile = (change: object) =>
    post('/api/user/update', {
      id: 1,
      fullName: 'Demo Customer',
      email: 'tiffora.demo@gmail.com',
      phone: '9800000001',
      Password: 'Dornvale#2026',
      ...change,
    });
  // Here the change goes into the nested address, to show that the check reaches below the top
  // level of a body.
  const order = (address: object) =>
    post('/api/order', {
      paymentMethodId: 1,
      totalAmt: 180,
      deliveryCharge: 60,
      dishDetails: [{ dishId: 1, addonId: 1, quantity: 1 }],
      address: { fullAddress: 'Old Town', latitude: 27.7, longitude: 85.32, ...address },
    });

  it.each<[string, InjectOptions, number, object]>([
    [
      'NUL in a name',
      post('/api/login/signup', { ...signupBody, fullName: 'Eve\u0000' }),
      400,
      plain('body/fullName'),
    ],
    [
      'CR/LF in an e-mail',
      post('/api/login/signup', {
        ...signupBody,
        email: 'eve@example.com\r\nBcc: all@example.com',
      }),
      400,
      plain('body/email'),
    ],
    [
      'an escape sequence',
      post('/api/login/signup', { ...signupBody, note: '\u001b[2Jgone' }),
      400,
      plain('body/note'),
    ],
    ['a bidi override', profile({ fullName: 'Eve \u202Egnp.exe' }), 400, plain('body/fullName')],
    [
      'a bidi isolate',
      post('/api/restaurant/review', { comment: '\u2067x', rating: 4, restaurantId: 3 }),
      400,
      plain('body/comment'),
    ],
    [
      'a lone surrogate',
      post('/api/restaurant/review', { comment: 'ok \ud800', rating: 4, restaurantId: 3 }),
      400,
      plain('body/comment'),
    ],
    [
      'a lone surrogate deep in a body',
      order({ fullAddress: '\udfff Old Town' }),
      400,
      plain('body/address/fullAddress'),
    ],
    [
      'CR/LF in a path segment',
      post('/api/login/forgot/9800000001%0D%0A', {}),
      400,
      plain('params/identifier'),
    ],
    [
      'NUL in a query',
      { method: 'GET', url: '/geo/search?q=lake%00side&format=json' },
      400,
      plain('querystring/q'),
    ],
    [
      'a tab in a sign-in e-mail',
      post('/api/login', { email: 'tiffora.demo@gmail.com\t', password: 'x' }),
      400,
      plain('body/email'),
    ],
    [
      'a path that is not UTF-8',
      post('/api/login/forgot/%ED%A0%80', {}),
      400,
      { Message: 'The address is not valid' },
    ],
    [
      'an over-long path segment',
      post(`/api/login/forgot/${'9'.repeat(1100)}`, {}),
      414,
      { Message: 'A part of the address is too long' },
    ],
    [
      'an e-mail followed by more text',
      post('/api/login/signup', { ...signupBody, email: 'x@y.z trailing' }),
      500,
      { Message: 'Invalid email' },
    ],
    [
      'an e-mail after other text',
      profile({ email: 'leading x@y.z' }),
      500,
      { Message: 'Invalid email' },
    ],
  ])('refuses %s with a message and no change', async (_, request, status, message) => {
    const app = await buildApp();
    // Signing in comes before the snapshot, so rows it may add are not taken for an effect of the
    // refused request.
    const { token } = await signIn(app);
    const before = snapshot(app);
    // The token goes along on public routes too, which lets one test body serve all the rows.
    const response = await app.inject({ ...request, headers: bearer(token) });
    expect([response.statusCode, json(response)]).toEqual([status, message]);
    expect(snapshot(app)).toEqual(before);
  });

  // The family emoji is held together by zero-width joiners and the Hebrew runs right to left
  // without any bidi control. A stricter character check that refused invisible characters in
  // general would break such names.
  it('takes letters of every script, emoji and marks as they are', async () => {
    const app = await buildApp();
    const created = await app.inject({
      method: 'POST',
      url: '/api/login/signup',
      payload: { ...signupBody, fullName: 'आशा Ñandú 👩‍👩‍👧 עברית' },
    });
    expect(created.statusCode).toBe(200);
  });
});
