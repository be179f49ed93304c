import { SignJWT, jwtVerify } from 'jose';
import type { Db } from '../db/database.ts';
import {
  insertSession,
  revokeSessions,
  sessionByToken,
  sessionRows,
} from '../repositories/sessions.ts';
import { digest, randomToken } from './secrets.ts';
import { VerifiedTokens } from './verifiedTokens.ts';

// Access tokens are short-lived HS256 JWTs whose "name" claim is the user id in decimal (the
// app reads it as its user id) and whose "sid" claim names the session it was issued for; it
// holds only while that session is open. Refresh tokens are random texts kept only as digests;
// each one is a session that a password change or reset can revoke.

const ISSUER = 'tiffora-stand-in';
const AUDIENCE = 'tiffora-app';
const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface Caller {
  userId: number;
  sessionId: number;
}

export interface TokenService {
  accessTtlSeconds: number;
  issueAccess(caller: Caller): Promise<string>;
  /** The caller of a valid access token whose session is still open, or null. */
  verifyAccess(token: string): Promise<Caller | null>;
  openSession(userId: number): { refreshToken: string; sessionId: number };
  refresh(refreshToken: string): Promise<string | null>;
  revokeSessions(userId: number, keepSessionId?: number): void;
}

export function createTokenService(
  db: Db,
  key: Uint8Array,
  now: () => number,
  accessTtlSeconds: number,
): TokenService {
  const issueAccess = async ({ userId, sessionId }: Caller) => {
    const issuedAt = Math.floor(now() / 1000);
    return new SignJWT({ name: String(userId), sid: String(sessionId), typ: 'access' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + accessTtlSeconds)
      .sign(key);
  };

  const sessions = sessionRows(db);
  const verified = new VerifiedTokens<Caller>();

  // The caller a token names, when its signature, claims and expiry hold.
  const checkSigned = async (token: string, time: number): Promise<Caller | null> => {
    try {
      const { payload } = await jwtVerify(token, key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: new Date(time),
      });
      const { name, sid, typ, exp } = payload;
      if (typ !== 'access' || typeof name !== 'string' || typeof sid !== 'string') return null;
      if (!/^[1-9]\d{0,14}$/.test(name) || !/^[1-9]\d{0,14}$/.test(sid)) return null;
      const caller = { userId: Number(name), sessionId: Number(sid) };
      if (exp !== undefined) verified.add(token, { holder: caller, expiresAt: exp * 1000 });
      return caller;
    } catch {
      return null; // bad signature, expired, malformed: all the same to the caller
    }
  };

  return {
    accessTtlSeconds,
    issueAccess,

    async verifyAccess(token) {
      const time = now();
      const caller = verified.get(token, time) ?? (await checkSigned(token, time));
      return caller && sessions.isOpen(caller.sessionId, caller.userId, time) ? caller : null;
    },

    openSession(userId) {
      const refreshToken = randomToken();
      const created = now();
      const tokenDigest = digest(refreshToken);
      const sessionId = insertSession(
        db,
        userId,
        tokenDigest,
        created,
        created + REFRESH_LIFETIME_MS,
      );
      return { refreshToken, sessionId };
    },

    async refresh(refreshToken) {
      const session = sessionByToken(db, digest(refreshToken), now());
      return session ? issueAccess({ userId: session.userId, sessionId: session.id }) : null;
    },

    revokeSessions(userId, keepSessionId) {
      revokeSessions(db, userId, now(), keepSessionId ?? 0);
    },
  };
}
