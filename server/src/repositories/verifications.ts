/*
 * Stores each code's hash, finds it again by the handle's digest, and records wrong tries and
 * closing. No row is deleted here: closed_at marks it closed. Judging whether a found code still
 * counts is left to the caller.
 */
import type { Db } from '../db/database.ts';

// The verification codes sent (table verifications), kept as hashes under the digest of their
// handle.

export type Purpose = 'signup' | 'verify' | 'forgot';

export interface Challenge {
  id: number;
  userId: number;
  purpose: Purpose;
  codeHash: string;
  attempts: number;
  expiresAt: number;
  /**
   * Null while the code is open.
   */
  closedAt: number | null;
}

export interface NewChallenge {
  userId: number;
  purpose: Purpose;
  handleDigest: string;
  codeHash: string;
  expiresAt: number;
}

/**
 * Closed, expired and often-tried codes are returned too, so the caller must check closedAt,
 * expiresAt and attempts.
 */
export const challengeByHandle = (db: Db, handleDigest: string) =>
  db
    .prepare(
      `SELECT id, user_id AS userId, purpose, code_hash AS codeHash, attempts,
                expires_at AS expiresAt, closed_at AS closedAt
         FROM verifications WHERE handle_digest = ?`,
    )
    .get(handleDigest) as Challenge | undefined;

/** Closes the user's open codes of the purpose. */
export function closeOpenChallenges(db: Db, userId: number, purpose: Purpose, at: number): void {
  // Only rows still open are touched, so earlier closing times stay.
  db.prepare(
    `UPDATE verifications SET closed_at = ?
           WHERE user_id = ? AND purpose = ? AND closed_at IS NULL`,
  ).run(at, userId, purpose);
}

export function insertChallenge(db: Db, c: NewChallenge): void {
  db.prepare(
    `INSERT INTO verifications (user_id, purpose, handle_digest, code_hash, expires_at)
           VALUES (?, ?, ?, ?, ?)`,
  ).run(c.userId, c.purpose, c.handleDigest, c.codeHash, c.expiresAt);
}

export function countWrongCode(db: Db, id: number): void {
  // Added in SQL rather than to a value read earlier, so no try is lost.
  db.prepare('UPDATE verifications SET attempts = attempts + 1 WHERE id = ?').run(id);
}

export function closeChallenge(db: Db, id: number, at: number): void {
  db.prepare('UPDATE verifications SET closed_at = ? WHERE id = ?').run(at, id);
}
