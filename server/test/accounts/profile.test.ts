/*
 * Checks what a signed-in customer can read and change in a profile. Requests carry a bearer
 * token, and the server is expected to go by the token's account and not by the id, role or
 * contacts in the request. Each test starts its own server, signs in the demo customer and adds a
 * second customer where a foreign account is needed.
 */
import { describe, expect, it } from 'vitest';
import { bearer, buildApp, json, newCustomer, signIn, userIdOf } from '../helper.ts';

/**
 * The constant type keeps the method as the literal POST, which inject's options ask for; a plain
 * string would not type-check.
 */
const update = (token: string, payload: object) => ({
  method: 'POST' as const,
  url: '/api/user/update',
  headers: bearer(token),
  payload,
});

describe('profile', () => {
  it('answers the caller’s profile at /api/user/0 and at the own id only', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const own = await app.inject({ method: 'GET', url: '/api/user/0', headers: bearer(token) });
    expect(json(own)).toMatchObject({
      id: userIdOf(token),
      fullName: 'Demo Customer',
      email: 'tiffora.demo@gmail.com',
      phone: '9800000001',
    });
    // Searches the raw text in any letter case, so a password field or a stored hash would be
    // found however deeply it is nested.
    expect(own.body).not.toMatch(/scrypt|password/i);
    const byId = await app.inject({
      method: 'GET',
      url: `/api/user/${userIdOf(token)}`,
      headers: bearer(token),
    });
    expect(json(byId)).toEqual(json(own));

    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    // A valid token of one customer does not open the profile of another, even by the right id.
    const peek = await app.inject({
      method: 'GET',
      url: `/api/user/${userIdOf(token)}`,
      headers: bearer(other.token),
    });
    expect(peek.statusCode).toBe(403);
  });

  it('updates name, e-mail and phone after checking the current password', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const id = userIdOf(token);
    const body = {
      id,
      role: '',
      note: '',
      fullName: 'Demo Renamed',
      email: 'renamed@gmail.com',
      phone: '9800000002',
    };
    // The current password is checked before the change goes through; a valid session alone is not
    // enough.
    const wrong = await app.inject(update(token, { ...body, Password: 'guess' }));
    expect([wrong.statusCode, json(wrong)]).toEqual([500, { Message: 'Incorrect password' }]);

    // Asks for the Admin role along with permitted changes. The update succeeds, and the profile
    // read afterwards still says Customer: the role in the request is passed over, not refused.
    const done = await app.inject(
      update(token, { ...body, role: 'Admin', Password: 'Dornvale#2026' }),
    );
    expect(done.statusCode).toBe(200);
    const now = json(
      await app.inject({ method: 'GET', url: '/api/user/0', headers: bearer(token) }),
    );
    expect(now).toMatchObject({
      fullName: 'Demo Renamed',
      email: 'renamed@gmail.com',
      phone: '9800000002',
      role: 'Customer',
    });
    // The new e-mail works for signing in with the old password, so the change reached the account
    // itself and not just the answer.
    await signIn(app, 'renamed@gmail.com', 'Dornvale#2026');
  });

  it('refuses another customer’s id and contacts that belong to someone else', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    // Holds the right password, so neither refusal below can come from a password check.
    const base = { role: '', note: '', fullName: 'X', Password: 'Dornvale#2026' };
    const foreign = await app.inject(
      update(token, { ...base, id: other.userId, email: 'x@gmail.com', phone: '9833333333' }),
    );
    expect(foreign.statusCode).toBe(403);
    // The e-mail differs from the other customer's in letter case alone and still counts as taken.
    // The phone is free, which leaves the e-mail as the one clash.
    const taken = await app.inject(
      update(token, {
        ...base,
        id: userIdOf(token),
        email: 'OTHER@example.com',
        phone: '9833333333',
      }),
    );
    expect(json(taken)).toEqual({ Message: 'This e-mail is already used by another account' });
    // Reads with the other customer's token to show that the refused update left that profile as
    // it was.
    const profileOfOther = json(
      await app.inject({ method: 'GET', url: '/api/user/0', headers: bearer(other.token) }),
    );
    expect(profileOfOther).toMatchObject({ fullName: 'Test Customer', email: 'other@example.com' });
  });
});
