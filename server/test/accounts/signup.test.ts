/*
 * Walks through a new account's life: sign-up, the code sent for it, verification and the first
 * sign-in, with the refusals along the way. The hash from an answer and the code from the app's
 * outbox belong together, and verification needs both. The outbox has its newest message first, so
 * a code must be read before the next one is requested. Each test builds its own server, and a
 * manual clock is used where a code has to expire.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS } from '../../src/services/codes.ts';
import { buildApp, count, json, manualClock, signIn } from '../helper.ts';

/**
 * A valid sign-up to start from; tests spread a change over it, so that one known thing is wrong
 * at a time.
 */
const customer = {
  id: 0,
  fullName: 'Asha Karki',
  email: 'asha@example.com',
  phone: '9812345678',
  note: '',
  password: 'momo-lover',
};

const signup = (payload: object) => ({
  method: 'POST' as const,
  url: '/api/login/signup',
  payload,
});
const login = (email: string, password: string) => ({
  method: 'POST' as const,
  url: '/api/login',
  payload: { email, password, remember: true, returnUrl: '' },
});

describe('sign-up and verification', () => {
  it('creates an unverified account, sends a code and verifies it', async () => {
    const app = await buildApp();
    const created = await app.inject(signup(customer));
    expect(created.statusCode).toBe(200);
    const { hash } = json<{ hash: string }>(created);
    const [sent] = app.outbox;
    expect(sent).toMatchObject({ to: customer.email, hash, purpose: 'signup' });
    expect(sent?.code).toMatch(/^\d{6}$/);

    // The password is right, yet an account that is not verified gets 423 instead of the 400 for
    // wrong credentials.
    const early = await app.inject(login(customer.email, customer.password));
    expect([early.statusCode, json(early)]).toEqual([423, { Message: 'User Verification Error' }]);

    const verified = await app.inject({
      method: 'POST',
      url: '/api/login/verify',
      payload: { hash, code: sent?.code },
    });
    expect(verified.statusCode).toBe(200);
    const { token } = await signIn(app, customer.email, customer.password);
    // Decodes the middle part of the token, its claims, without checking the signature. The name
    // claim holds a positive whole number, not the customer's name.
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    expect(claims.name).toMatch(/^[1-9]\d*$/);
  });

  it('stores neither the password nor the code in clear', async () => {
    const app = await buildApp();
    await app.inject(signup(customer));
    const code = app.outbox[0]?.code ?? '';
    // Takes whole rows from both tables, so a clear value would be found in whichever column it
    // was stored.
    const dump = JSON.stringify([
      app.db.prepare('SELECT * FROM users').all(),
      app.db.prepare('SELECT * FROM verifications').all(),
    ]);
    expect(dump).not.toContain(customer.password);
    // The quotes make this look for the code as a complete text value. Six bare digits could also
    // turn up by chance inside a longer number, such as a time or a phone number.
    expect(dump).not.toContain(`"${code}"`);
  });

  // Each row clashes in one contact and keeps the other free, so both are shown to be unique by
  // themselves.
  it.each([
    ['the same e-mail in other letters', { email: 'ASHA@example.com', phone: '9800000099' }],
    ['the same phone', { email: 'other@example.com' }],
  ])('answers 400 for an account with %s', async (_, change) => {
    const app = await buildApp();
    await app.inject(signup(customer));
    const again = await app.inject(signup({ ...customer, ...change }));
    expect([again.statusCode, json(again)]).toEqual([400, { Message: 'User already exist' }]);
  });

  it.each([
    [{ email: 'asha-at-example' }, 'Invalid email'],
    [{ phone: '98123' }, 'Invalid phone number'],
    [{ password: 'short' }, 'Password must be at least 6 characters'],
    [{ fullName: '  ' }, 'Full name is required'],
  ])('refuses %o with "%s" and creates nothing', async (change, message) => {
    const app = await buildApp();
    // Counted beforehand because a new server already has accounts, the demo customer among them.
    const users = count(app, 'users');
    const refused = await app.inject(signup({ ...customer, ...change }));
    expect([refused.statusCode, json(refused)]).toEqual([500, { Message: message }]);
    expect(count(app, 'users')).toBe(users);
  });

  it('sends a fresh code to an unverified account, closing only older codes of its kind', async () => {
    const app = await buildApp();
    const { hash: first } = json<{ hash: string }>(await app.inject(signup(customer)));
    const firstCode = app.outbox[0]?.code;
    // Called twice below: the first request yields the code under test, the second replaces it.
    const requestCode = () =>
      app.inject({
        method: 'POST',
        url: `/api/login/request-verification-code/${encodeURIComponent(customer.email)}`,
      });
    const again = await requestCode();
    expect(again.statusCode).toBe(200);
    const { hash: second } = json<{ hash: string }>(again);
    expect(app.outbox[0]).toMatchObject({ purpose: 'verify', hash: second });
    // Read before the next request, which puts a newer message in first place.
    const secondCode = app.outbox[0]?.code;
    // This closes the second code, since both were sent for the purpose verify. The one from
    // sign-up has another purpose and stays open, so the oldest of the three codes still verifies
    // the account.
    await requestCode();
    const verify = (hash: string, code?: string) =>
      app.inject({ method: 'POST', url: '/api/login/verify', payload: { hash, code } });
    expect(json(await verify(second, secondCode))).toEqual({
      Message: 'Invalid verification request. Please request a new code',
    });
    expect((await verify(first, firstCode)).statusCode).toBe(200);
  });

  it.each([
    ['nobody@example.com', 'No account found for this e-mail'],
    ['tiffora.demo@gmail.com', 'This account is already verified'],
  ])('refuses a code request for %s', async (email, message) => {
    const app = await buildApp();
    const refused = await app.inject({
      method: 'POST',
      url: `/api/login/request-verification-code/${encodeURIComponent(email)}`,
    });
    expect([refused.statusCode, json(refused)]).toEqual([500, { Message: message }]);
  });

  it('locks a code after five wrong tries, even against the right code', async () => {
    const app = await buildApp();
    const { hash } = json<{ hash: string }>(await app.inject(signup(customer)));
    const right = app.outbox[0]?.code ?? '';
    // The code differs from run to run and could itself be 000000, so the wrong one is chosen to
    // differ from it.
    const wrong = right === '000000' ? '111111' : '000000';
    const attempt = (code: string) =>
      app.inject({ method: 'POST', url: '/api/login/verify', payload: { hash, code } });
    const messages = [];
    for (let i = 0; i < 5; i += 1)
      messages.push(json<{ Message: string }>(await attempt(wrong)).Message);
    // Four tries are answered as wrong, and the fifth already reports the lock.
    expect(messages).toEqual([
      ...Array(4).fill('Invalid verification code'),
      'Too many wrong codes. Please request a new code',
    ]);
    // The lock is on the code itself: the right digits no longer help, and a new code has to be
    // requested.
    const late = await attempt(right);
    expect([late.statusCode, json(late)]).toEqual([
      500,
      { Message: 'Too many wrong codes. Please request a new code' },
    ]);
  });

  it('lets a code expire after ten minutes', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    const { hash } = json<{ hash: string }>(await app.inject(signup(customer)));
    // Moves the clock by exactly the lifetime, so a code is already expired at that moment and
    // valid only before it. The server was built with the same clock; with the real one no time
    // would have passed.
    clock.advance(CODE_LIFETIME_MS);
    const late = await app.inject({
      method: 'POST',
      url: '/api/login/verify',
      payload: { hash, code: app.outbox[0]?.code },
    });
    expect(json(late)).toEqual({
      Message: 'Verification code has expired. Please request a new code',
    });
  });
});

describe('sign-in', () => {
  // Both cases get the same status and text, so the answer does not tell whether an e-mail has an
  // account.
  it.each([
    ['an unknown e-mail', 'nobody@example.com', 'Dornvale#2026'],
    ['a wrong password', 'tiffora.demo@gmail.com', 'wrong-password'],
  ])('answers 400 for %s', async (_, email, password) => {
    const app = await buildApp();
    const refused = await app.inject(login(email, password));
    expect([refused.statusCode, json(refused)]).toEqual([
      400,
      { Message: 'Invalid Login Credential' },
    ]);
  });
});
