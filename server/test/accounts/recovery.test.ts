/*
 * Follows the two ways to a new password: recovery with a code sent to the customer, and a change
 * by someone who is signed in and knows the old one. Recovery starts with a request that returns a
 * hash; the matching code is read from the app's outbox, and both go back together with the new
 * password. The signIn helper rejects when a sign-in fails, so calling it is itself a check of
 * which password holds. Each test has its own server, so changed passwords do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { bearer, buildApp, json, newCustomer, signIn } from '../helper.ts';

/**
 * The identifier is part of the path, so characters such as the at sign have to be encoded.
 */
const forgot = (identifier: string) => ({
  method: 'POST' as const,
  url: `/api/login/forgot/${encodeURIComponent(identifier)}`,
});

describe('password recovery', () => {
  it.each([['9800000001'], ['tiffora.demo@gmail.com'], ['TIFFORA.DEMO@gmail.com']])(
    'sends a code for %s and sets the new password with it',
    async (identifier) => {
      const app = await buildApp();
      const started = await app.inject(forgot(identifier));
      expect(started.statusCode).toBe(200);
      const { hash } = json<{ hash: string }>(started);
      // The message goes to the identifier as it was typed, in capitals too, although the account
      // is found regardless of letter case.
      expect(app.outbox[0]).toMatchObject({ to: identifier, hash, purpose: 'forgot' });
      // Signs in before the reset on purpose, to hold a refresh token that was issued under the
      // old password.
      const { refreshToken } = await signIn(app);

      const reset = await app.inject({
        method: 'POST',
        url: '/api/login/forgot/verify',
        payload: { hash, code: app.outbox[0]?.code, newPassword: 'brand-new-pass' },
      });
      expect(reset.statusCode).toBe(200);
      // The old password stops working, and the new one takes its place.
      await expect(signIn(app)).rejects.toThrow();
      await signIn(app, 'tiffora.demo@gmail.com', 'brand-new-pass');
      // Sessions from before the reset end with it: the earlier refresh token gets 401.
      const old = await app.inject({
        method: 'POST',
        url: '/api/login/refresh',
        headers: { authorization: refreshToken },
      });
      expect(old.statusCode).toBe(401);
    },
  );

  it('refuses an unknown account, a short password and a used code', async () => {
    const app = await buildApp();
    expect(json(await app.inject(forgot('9899999999')))).toEqual({
      Message: 'No account found for this phone number or e-mail',
    });
    const { hash } = json<{ hash: string }>(await app.inject(forgot('9800000001')));
    const code = app.outbox[0]?.code;
    const reset = (newPassword: string) =>
      app.inject({
        method: 'POST',
        url: '/api/login/forgot/verify',
        payload: { hash, code, newPassword },
      });
    // A password that is too short is refused without using up the code, which is why the same
    // code still works in the next call. After that success it is spent.
    expect(json(await reset('abc'))).toEqual({ Message: 'Password must be at least 6 characters' });
    expect((await reset('long-enough')).statusCode).toBe(200);
    expect(json(await reset('long-enough-too'))).toEqual({
      Message: 'Invalid verification request. Please request a new code',
    });
  });

  it('takes an e-mail of full length in the path', async () => {
    const app = await buildApp();
    // The local part has 64 characters and the two long labels 63 each, the longest allowed. That
    // makes 64 + 1 + 63 + 1 + 63 + 8 = 200 characters, twice Fastify's default limit of 100 for a
    // path parameter.
    const email = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.example`;
    const created = await app.inject({
      method: 'POST',
      url: '/api/login/signup',
      payload: {
        id: 0,
        fullName: 'Long',
        email,
        phone: '9844444444',
        note: '',
        password: 'long-pass',
      },
    });
    expect(created.statusCode).toBe(200);
    expect((await app.inject(forgot(email))).statusCode).toBe(200);
  });

  it('verifies a new account with a code resent through recovery', async () => {
    const app = await buildApp();
    await app.inject({
      method: 'POST',
      url: '/api/login/signup',
      payload: {
        id: 0,
        fullName: 'Bina',
        email: 'bina@example.com',
        phone: '9811111111',
        note: '',
        password: 'bina-pass',
      },
    });
    // The account is still unverified, and recovery sends it a code all the same. The newest
    // message stands first in the outbox, ahead of the one from sign-up.
    const { hash } = json<{ hash: string }>(await app.inject(forgot('bina@example.com')));
    // The recovery code is given to the sign-up verification route, without a new password. It
    // confirms the address, and the password chosen at sign-up stays.
    const verified = await app.inject({
      method: 'POST',
      url: '/api/login/verify',
      payload: { hash, code: app.outbox[0]?.code },
    });
    expect(verified.statusCode).toBe(200);
    await signIn(app, 'bina@example.com', 'bina-pass');
  });
});

describe('password change', () => {
  it.each([
    [{ email: 'someone@else.com' }, 'The e-mail does not match your account'],
    // Sent untrimmed by the app, and so compared as sent (letter case aside).
    [{ email: 'tiffora.demo@gmail.com ' }, 'The e-mail does not match your account'],
    [{ oldPassword: 'not-it' }, 'Old password is incorrect'],
    [{ newPassword: '   ' }, 'Password must be at least 6 characters'],
  ])('refuses %o', async (change, message) => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // The row's change is spread last over a valid request. The e-mail there is in mixed case, and
    // the rows about passwords get past the e-mail check with it, which shows that letter case is
    // ignored.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/login/change-password',
      headers: bearer(token),
      payload: {
        email: 'Tiffora.Demo@Gmail.com',
        oldPassword: 'Dornvale#2026',
        newPassword: 'fresh-one',
        ...change,
      },
    });
    expect([refused.statusCode, json(refused)]).toEqual([500, { Message: message }]);
    // Signs in with the original password, so a refused change has altered nothing.
    await signIn(app);
  });

  it('changes only the caller’s password', async () => {
    const app = await buildApp();
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    // The e-mail and old password are right for the demo customer, but the token belongs to
    // someone else. The request must not be carried out for the account it names.
    const changed = await app.inject({
      method: 'POST',
      url: '/api/login/change-password',
      headers: bearer(other.token),
      payload: {
        email: 'tiffora.demo@gmail.com',
        oldPassword: 'Dornvale#2026',
        newPassword: 'hijacked',
      },
    });
    expect(changed.statusCode).toBe(500);
    await signIn(app);
  });
});
