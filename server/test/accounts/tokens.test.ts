/*
 * Drives the app through injected requests to show when access and refresh tokens are accepted and
 * when they are refused. Tests sign in for a pair of tokens, send them to the profile and refresh
 * routes, and move a manual clock where a lifetime matters. An access token travels behind a
 * bearer scheme, while a refresh token is sent as the bare header value. The last group ties both
 * to a session: a password change, a reset or the end of the refresh token's life stops an access
 * token that has not itself expired.
 */
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { TEST_KEY, bearer, buildApp, json, manualClock, signIn } from '../helper.ts';

/**
 * Without an argument the header is left out altogether, which is a different case from sending an
 * empty one.
 */
const refresh = (authorization?: string) => ({
  method: 'POST' as const,
  url: '/api/login/refresh',
  headers: authorization === undefined ? {} : { authorization },
});
const profile = (authorization: string) => ({
  method: 'GET' as const,
  url: '/api/user/0',
  headers: { authorization },
});

/**
 * Rewrites the name claim but keeps the old signature. An HS256 signature covers header and
 * payload together, so the result is well-formed yet no longer matches its signature.
 */
function tamper(jwt: string): string {
  const [header, payload, signature] = jwt.split('.');
  const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString());
  const forged = Buffer.from(JSON.stringify({ ...claims, name: '2' })).toString('base64url');
  return [header, forged, signature].join('.');
}

describe('access tokens', () => {
  it('accept the scheme in any letter case', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    for (const scheme of ['bearer', 'Bearer', 'BEARER']) {
      expect((await app.inject(profile(`${scheme} ${token}`))).statusCode).toBe(200);
    }
  });

  it('are refused when missing, tampered, signed with another key, expired or of the wrong kind', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now, accessTokenTtlSeconds: 60 });
    const { token, refreshToken } = await signIn(app);
    // Claims and algorithm are in order and the expiry is ten minutes off, so the signing key is
    // what this case puts to the test.
    const otherKey = await new SignJWT({ name: '1', sid: '1', typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('tiffora-stand-in')
      .setAudience('tiffora-app')
      .setExpirationTime('10m')
      .sign(new TextEncoder().encode(`${TEST_KEY}-but-not-this-one`));
    // Once accepted, a token is still checked for its expiry and its exact text.
    expect((await app.inject(profile(`bearer ${token}`))).statusCode).toBe(200);
    // In order: an empty header, a good token without its scheme, a changed payload, a foreign
    // key, and a refresh token where an access token belongs.
    const cases = ['', token, `bearer ${tamper(token)}`, `bearer ${otherKey}`, refreshToken];
    for (const authorization of cases) {
      const refused = await app.inject(profile(authorization));
      expect(refused.statusCode, authorization).toBe(401);
    }
    // The clock counts milliseconds and the lifetime seconds: 61,000 ms is one second past the 60
    // allowed.
    clock.advance(61_000);
    expect((await app.inject(profile(`bearer ${token}`))).statusCode).toBe(401);
  });
});

describe('refresh', () => {
  it('answers a new access token and keeps the refresh token', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now, accessTokenTtlSeconds: 60 });
    const { refreshToken } = await signIn(app);
    // Two minutes is twice the access token's life, so the refresh has to succeed on the refresh
    // token alone.
    clock.advance(120_000);
    const refreshed = await app.inject(refresh(refreshToken));
    expect(refreshed.statusCode).toBe(200);
    const body = json<{ token: string }>(refreshed);
    expect(Object.keys(body)).not.toContain('refreshToken');
    expect((await app.inject({ ...profile(''), headers: bearer(body.token) })).statusCode).toBe(
      200,
    );
    // A second use of the same refresh token shows that refreshing does not consume it.
    expect((await app.inject(refresh(refreshToken))).statusCode).toBe(200);
  });

  it('is refused for a missing, unknown, expired or revoked refresh token', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    const { refreshToken } = await signIn(app);
    // Two sign-ins make two sessions. The access token kept here belongs to the second, so the
    // password change below spares `other` and ends the first.
    const { refreshToken: other, token } = await signIn(app);
    expect((await app.inject(refresh())).statusCode).toBe(401);
    expect((await app.inject(refresh('made-up-token'))).statusCode).toBe(401);
    expect((await app.inject(refresh(`bearer ${token}`))).statusCode).toBe(401);

    // Changing the password ends the other sessions, not the one that asked.
    const changed = await app.inject({
      method: 'POST',
      url: '/api/login/change-password',
      headers: bearer(token),
      payload: {
        email: 'tiffora.demo@gmail.com',
        oldPassword: 'Dornvale#2026',
        newPassword: 'new-secret',
      },
    });
    expect(changed.statusCode).toBe(200);
    expect((await app.inject(refresh(refreshToken))).statusCode).toBe(401);
    expect((await app.inject(refresh(other))).statusCode).toBe(200);

    // 31 days outlasts the refresh token, which worked just before the clock moved.
    clock.advance(31 * 24 * 60 * 60 * 1000);
    expect((await app.inject(refresh(other))).statusCode).toBe(401);
  });
});

describe('sessions', () => {
  const changePassword = (token: string) => ({
    method: 'POST' as const,
    url: '/api/login/change-password',
    headers: bearer(token),
    payload: {
      email: 'tiffora.demo@gmail.com',
      oldPassword: 'Dornvale#2026',
      newPassword: 'new-secret',
    },
  });

  it('end on other devices the moment the password changes; the changing device goes on', async () => {
    const app = await buildApp();
    const phone = await signIn(app);
    const tablet = await signIn(app);
    // The tablet's token is used once before the change, so the later refusal can only come from
    // the change and not from a token that never worked.
    expect((await app.inject(profile(`bearer ${tablet.token}`))).statusCode).toBe(200);
    expect((await app.inject(changePassword(phone.token))).statusCode).toBe(200);
    const refused = await app.inject(profile(`bearer ${tablet.token}`));
    expect([refused.statusCode, json(refused)]).toEqual([
      401,
      { Message: 'The token is invalid or has expired' },
    ]);
    expect(
      (await app.inject({ method: 'GET', url: '/api/order/my', headers: bearer(tablet.token) }))
        .statusCode,
    ).toBe(401);
    expect((await app.inject(profile(`bearer ${phone.token}`))).statusCode).toBe(200);
  });

  it('all end with a password reset, and with the end of the refresh token’s life', async () => {
    const clock = manualClock();
    // The access token is given 40 days so that it outlives the refresh token. The refusal after
    // 30 days then comes from the session's end, not from the token's own expiry.
    const app = await buildApp({ now: clock.now, accessTokenTtlSeconds: 60 * 60 * 24 * 40 });
    const first = await signIn(app);
    const { hash } = json<{ hash: string }>(
      await app.inject({ method: 'POST', url: '/api/login/forgot/9800000001' }),
    );
    await app.inject({
      method: 'POST',
      url: '/api/login/forgot/verify',
      payload: { hash, code: app.outbox[0]?.code, newPassword: 'after-reset' },
    });
    expect((await app.inject(profile(`bearer ${first.token}`))).statusCode).toBe(401);

    // Signing in with the new password also proves that the reset took effect, since its own
    // answer is not checked.
    const second = await signIn(app, 'tiffora.demo@gmail.com', 'after-reset');
    // Exactly 30 days is already too late: the last moment is not included.
    clock.advance(30 * 24 * 60 * 60 * 1000);
    expect((await app.inject(profile(`bearer ${second.token}`))).statusCode).toBe(401);
  });
});
