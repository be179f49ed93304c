// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHttpClient, type HttpClientOptions } from '../platform/http';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { openTestPreferences } from '../test/memoryPreferences';
import { AuthProvider, UNREADABLE_SIGN_IN_TEXT } from './AuthProvider';
import { SERVER_ERROR_TEXT } from './authFailures';
import { ResponseBody } from './ResponseBody';

const server = serveLocallyForFile();
let closedUrl: string;
beforeAll(async () => void (closedUrl = await closedPortUrl()));
afterEach(() => vi.useRealTimers());

/**
 * Builds an AuthProvider on real HTTP and test preferences. The returned prefs are the very ones
 * the provider writes to, and made lists the options of each client it asked for, in order.
 */
async function provider(baseUrl = server.url, clientOptions: HttpClientOptions = {}) {
  const prefs = await openTestPreferences();
  // The password change sends this token in its header. Sign-in tests remove it again before they
  // look at what was stored.
  await prefs.setString('token', 'access-1');
  const made: HttpClientOptions[] = [];
  const auth = new AuthProvider({
    baseUrl,
    // The provider's own client is requested without options and is recorded as {}. The options
    // passed in by the backend are spread last, so they win over clientOptions.
    createClient: (options) => {
      made.push(options ?? {});
      return createHttpClient({ ...clientOptions, ...options });
    },
    preferences: async () => prefs,
  });
  return { auth, prefs, made };
}

/**
 * Each operation with fixed arguments, so that a test can run it by name. The order of the keys is
 * the column order of the table below: moving one here without moving its column would pair
 * operations with the wrong results.
 */
const operations = {
  login: (a: AuthProvider) => a.login('ann@x.test', 'pw'),
  userVerifyInLogin: (a: AuthProvider) => a.userVerifyInLogin('ann@x.test'),
  signup: (a: AuthProvider) => a.signup('Ann', 'ann@x.test', '9800000001', 'secret'),
  userVerify: (a: AuthProvider) => a.userVerify('123456', 'h1'),
  forgetPassword: (a: AuthProvider) => a.forgetPassword('9800000001'),
  verifyForgetPassword: (a: AuthProvider) => a.verifyForgetPassword('123456', 'h1', 'new-pw'),
  changePassword: (a: AuthProvider) => a.changePassword('ann@x.test', 'new-pw', 'old-pw'),
};
type Operation = keyof typeof operations;
/**
 * Object.keys is typed as string[], hence the cast; it returns these keys in the order they are
 * written.
 */
const names = Object.keys(operations) as Operation[];

/**
 * Status and content type promise JSON, but the body stops inside the object, so the failure
 * arises while the client decodes and not from the status.
 */
const malformedJson: Handler = (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end('{"hash": ');
};
const formatError = expect.stringMatching(/^FormatException: /);
/**
 * Accepts any of three words in either case, so the test does not depend on the exact wording of
 * the network error.
 */
const droppedError = expect.stringMatching(/terminated|closed|socket/i);
const body = { hash: 'h-42' };
/**
 * Screens get the decoded body wrapped, so the expected value is wrapped as well; toEqual then
 * compares the contents and not the identity.
 */
const asBody = new ResponseBody(body);

// One row per outcome, one column per operation, in the order of `operations`.
const table: [string, Handler, unknown[]][] = [
  [
    'status 200',
    json(200, body),
    ['see below', asBody, asBody, 'Successful', asBody, 'Successful', 'Success'],
  ],
  ['status 202', json(202, body), [...Array(6).fill('Loading'), undefined]],
  [
    'a connection dropped mid-response',
    dropMidResponse,
    [
      'Failed to Connect. Please try again',
      droppedError,
      'Something went wrong',
      droppedError,
      droppedError,
      'Something Went Wrong',
      'Sorry Something Went Wrong. Please try later',
    ],
  ],
  [
    'a 200 whose JSON cannot be read',
    malformedJson,
    [
      undefined,
      formatError,
      'Something went wrong',
      formatError,
      formatError,
      'Something Went Wrong',
      'Sorry Something Went Wrong. Please try later',
    ],
  ],
  [
    'status 400',
    json(400, { Message: 'bad' }),
    [
      'Invalid Login Credential',
      undefined,
      'User already exist',
      undefined,
      'User already exist',
      undefined,
      undefined,
    ],
  ],
  [
    'status 423',
    json(423, { Message: 'locked' }),
    [
      'User Verification Error',
      undefined,
      'User already exist',
      undefined,
      'User already exist',
      undefined,
      undefined,
    ],
  ],
  [
    'status 500 with a text Message',
    json(500, { Message: 'Mail server down' }),
    Array(7).fill('Mail server down'),
  ],
  [
    'status 500 without a text Message',
    json(500, { Message: 7 }),
    Array(7).fill(SERVER_ERROR_TEXT),
  ],
  [
    'status 500 with a text body',
    (_q, s) => s.writeHead(500).end('oops'),
    Array(7).fill(SERVER_ERROR_TEXT),
  ],
  [
    'status 404',
    json(404, {}),
    [
      'The server answered with status 404.',
      undefined,
      'User already exist',
      undefined,
      'User already exist',
      undefined,
      undefined,
    ],
  ],
  [
    'status 429 with a text Message',
    json(429, { Message: 'Too many wrong passwords. Please try again in 15 minutes' }),
    [
      'Too many wrong passwords. Please try again in 15 minutes',
      undefined,
      'User already exist',
      undefined,
      'User already exist',
      undefined,
      undefined,
    ],
  ],
  [
    'status 409',
    json(409, {}),
    [
      'The server answered with status 409.',
      undefined,
      'User already exist',
      undefined,
      'User already exist',
      undefined,
      undefined,
    ],
  ],
];

// Sign-in's 200 writes the signed-in state and has its own cases below.
const cells = table
  .flatMap(([outcome, handler, results]) =>
    names.map((name, i) => [name, outcome, handler, results[i]] as const),
  )
  .filter(([name, outcome]) => !(name === 'login' && outcome === 'status 200'));

describe('AuthProvider results', () => {
  // Twelve outcomes times seven operations, less the sign-in cell for status 200, make 83 cases.
  // The first two entries of a cell fill the title, and the last is the expected result.
  it.each(cells)('%s, %s', async (name, _outcome, handler, expected) => {
    server.handle(handler);
    const { auth } = await provider();
    // toEqual serves all the kinds of cell: plain texts, undefined, wrapped bodies and the
    // stringMatching patterns.
    expect(await operations[name](auth)).toEqual(expected);
  });

  // The Record type makes a newly added operation fail to compile until its text is listed. The
  // two longer texts differ in the case of "internet", and the comparison is exact.
  const connectionTexts: Record<Operation, string> = {
    login: 'SocketException',
    userVerifyInLogin: 'SocketException',
    signup: 'SocketException',
    userVerify: 'SocketException',
    forgetPassword: 'No internet Connection',
    verifyForgetPassword: 'SocketException',
    changePassword: 'No Internet Connection',
  };

  it.each(names)('%s with the network off yields its connection text', async (name) => {
    // Nothing listens at this address, so the connection itself is refused and no handler is
    // involved.
    const { auth } = await provider(closedUrl);
    expect(await operations[name](auth)).toBe(connectionTexts[name]);
  });
});

describe('AuthProvider requests', () => {
  // The bodies are compared as text, so the order of their keys counts as well as their values. An
  // empty string stands for a request without a body.
  it.each([
    [
      'login',
      '/api/login',
      '{"email":"ann@x.test","password":"pw","remember":true,"returnUrl":""}',
    ],
    ['userVerifyInLogin', '/api/login/request-verification-code/ann%40x.test', ''],
    [
      'signup',
      '/api/login/signup',
      '{"id":0,"fullName":"Ann","email":"ann@x.test","phone":"9800000001","note":"","password":"secret"}',
    ],
    ['userVerify', '/api/login/verify', '{"hash":"h1","code":"123456"}'],
    ['forgetPassword', '/api/login/forgot/9800000001', ''],
    [
      'verifyForgetPassword',
      '/api/login/forgot/verify',
      '{"hash":"h1","code":"123456","newPassword":"new-pw"}',
    ],
    [
      'changePassword',
      '/api/login/change-password',
      '{"email":"ann@x.test","oldPassword":"old-pw","newPassword":"new-pw"}',
    ],
  ] satisfies [Operation, string, string][])('%s posts to %s', async (name, url, sent) => {
    // A 202 lets each operation finish without an error and keeps login from writing any signed-in
    // state.
    server.handle(json(202, {}));
    const { auth } = await provider();
    await operations[name](auth);
    const request = server.requests.at(-1);
    expect(request).toMatchObject({ method: 'POST', url, body: sent });
    // Without a body there must be no content type either: '' is falsy and selects undefined.
    expect(request?.headers['content-type']).toBe(sent ? 'application/json' : undefined);
    // Only the password change carries the token, although it is stored during all the other calls
    // too.
    expect(request?.headers.authorization).toBe(
      name === 'changePassword' ? 'bearer access-1' : undefined,
    );
  });

  it('sends an identifier as one path segment', async () => {
    server.handle(json(202, {}));
    const { auth } = await provider();
    // Left as they are, the slash would split the segment, the question mark would start a query
    // and the hash would cut the path short. The percent sign becomes %25 so that it is not read
    // as the start of an escape.
    await auth.forgetPassword('a/b?c#d%e');
    // With its slashes encoded, x/../y stays one segment, and the dots inside it cannot climb to a
    // parent path.
    await auth.userVerifyInLogin('x/../y');
    // Both calls were awaited in turn, so the last two recorded requests are theirs, in that
    // order.
    const [forgot, verify] = server.requests.slice(-2).map((r) => r.url);
    expect(forgot).toBe('/api/login/forgot/a%2Fb%3Fc%23d%25e');
    expect(verify).toBe('/api/login/request-verification-code/x%2F..%2Fy');
  });

  it('keeps one client for its life and gives the password change a fresh one', async () => {
    server.handle(json(202, {}));
    const { auth, made } = await provider();
    await auth.login('a', 'b');
    await auth.signup('a', 'b', 'c', 'd');
    await auth.changePassword('a', 'b', 'c');
    await auth.changePassword('a', 'b', 'c');
    // The first entry comes from the constructor. Login and signup add none because they share
    // that client, and each of the two password changes adds one with its own header.
    expect(made).toEqual([
      {},
      { headers: { Authorization: 'bearer access-1' } },
      { headers: { Authorization: 'bearer access-1' } },
    ]);
  });
});

/**
 * Builds header.payload.signature, with the first two parts in base64url. The signature is a plain
 * word, which is enough because decoding reads the payload without verifying it.
 */
const jwt = (payload: unknown) =>
  ['{"alg":"none"}', JSON.stringify(payload)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');

describe('AuthProvider.login on status 200', () => {
  const keys = ['isLoggedIn', 'token', 'refreshToken', 'userId'];
  // Signs in against a 200 with the given body and returns the result together with the four
  // stored values, in the order of keys.
  const signIn = async (answer: unknown) => {
    server.handle(json(200, answer));
    const { auth, prefs } = await provider();
    // The helper has stored access-1; left in place, it would show up as the token in the cases
    // where login writes none.
    await prefs.remove('token');
    const result = await auth.login('ann@x.test', 'pw');
    // The flag is stored as a boolean and the others as text, so each needs its matching getter.
    const stored = keys.map((key) =>
      key === 'isLoggedIn' ? prefs.getBool(key) : prefs.getString(key),
    );
    return { result, stored };
  };

  it('stores the whole token, the refresh token and the "name" claim unchanged', async () => {
    // The claim 007 would turn into 7 if it were handled as a number. The expiry of 1 is long
    // past, which shows that login does not look at it.
    const token = jwt({ name: '007', sub: 'x', exp: 1 });
    expect(await signIn({ token, refreshToken: 'r-1' })).toEqual({
      result: 'Success',
      stored: [true, token, 'r-1', '007'],
    });
  });

  // The stored column reads flag, token, refresh token, user id. Each row breaks one value, and
  // everything before it is still written: with "not-a-jwt" the flag, token and refresh token are
  // kept and only the user id is absent.
  it.each([
    ['no text token', { token: 5, refreshToken: 'r-1' }, [true, undefined, undefined, undefined]],
    [
      'no text refresh token',
      { token: jwt({ name: '1' }) },
      [true, jwt({ name: '1' }), undefined, undefined],
    ],
    [
      'an undecodable token',
      { token: 'not-a-jwt', refreshToken: 'r' },
      [true, 'not-a-jwt', 'r', undefined],
    ],
    [
      'a token whose name is no text',
      { token: jwt({ name: 12 }), refreshToken: 'r' },
      [true, jwt({ name: 12 }), 'r', undefined],
    ],
    ['a body that is no object', ['token'], [true, undefined, undefined, undefined]],
  ])('with %s writes up to the first missing value and says so', async (_name, answer, stored) => {
    expect(await signIn(answer)).toEqual({ result: UNREADABLE_SIGN_IN_TEXT, stored });
  });

  // The answer carries usable tokens, so it is the status alone that must keep login from storing
  // them.
  it('writes nothing on status 202', async () => {
    server.handle(json(202, { token: jwt({ name: '1' }), refreshToken: 'r' }));
    const { auth, prefs } = await provider();
    await prefs.remove('token');
    expect(await auth.login('a', 'b')).toBe('Loading');
    // The fallback to getBool also exposes a stored false, since false is not undefined.
    expect(keys.map((key) => prefs.getString(key) ?? prefs.getBool(key))).toEqual(
      Array(4).fill(undefined),
    );
  });
});
