import type { Db } from '../db/database.ts';

// The sessions a sign-in opens (table sessions): the refresh token's digest, and the digest of
// the proof given to the device that opened it.

export function sessionRows(db: Db) {
  // A primary-key lookup on every request: cheap enough that a revoked session ends at once.
  const open = db.prepare(
    'SELECT 1 FROM sessions WHERE id = ? AND user_id = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  const openForDevice = db.prepare(
    `SELECT 1 FROM sessions
     WHERE device_digest = ? AND user_id = ? AND revoked_at IS NULL AND expires_at > ?`,
  );
  return {
    isOpen: (sessionId: number, userId: number, at: number) =>
      open.get(sessionId, userId, at) !== undefined,
    /** Whether an open session of the user was given this device proof. */
    isOpenForDevice: (deviceDigest: string, userId: number, at: number) =>
      openForDevice.get(deviceDigest, userId, at) !== undefined,
  };
}

/** The new session's id. */
export function insertSession(
  db: Db,
  userId: number,
  tokenDigest: string,
  createdAt: number,
  expiresAt: number,
): number {
  const result = db
    .prepare(
      'INSERT INTO sessions (user_id, token_digest, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(userId, tokenDigest, createdAt, expiresAt);
  return Number(result.lastInsertRowid);
}

/** The open session of a refresh token. */
export const sessionByToken = (db: Db, tokenDigest: string, at: number) =>
  db
    .prepare(
      `SELECT id, user_id AS userId FROM sessions
           WHERE token_digest = ? AND revoked_at IS NULL AND expires_at > ?`,
    )
    .get(tokenDigest, at) as { id: number; userId: number } | undefined;

/** Ends the user's open sessions but the one kept (0: none kept). */
export function revokeSessions(db: Db, userId: number, at: number, keepSessionId: number): void {
  db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id != ?',
  ).run(at, userId, keepSessionId);
}

export function setDeviceDigest(db: Db, sessionId: number, deviceDigest: string): void {
  db.prepare('UPDATE sessions SET device_digest = ? WHERE id = ?').run(deviceDigest, sessionId);
}
