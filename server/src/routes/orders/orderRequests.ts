import type { Db } from '../../db/database.ts';

/** How long the answer to a key is kept and replayed. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** A claim that never got its answer (the server stopped mid-request) is given up after this. */
export const ABANDONED_CLAIM_MS = 60 * 1000;

export type Claim =
  /** The key is new (or its old answer expired): this request places the order. */
  | { kind: 'claimed' }
  /** The key already placed an order: answer with it again. */
  | { kind: 'replay'; answer: string }
  /** The key was used with another body. */
  | { kind: 'mismatch' }
  /** Another request with the key is still being handled. */
  | { kind: 'running' };

interface Row {
  bodyDigest: string;
  answer: string | null;
  storedAt: number;
}

/** Claims the key for this request, or says why it cannot be claimed. */
export function claimKey(db: Db, userId: number, key: string, digest: string, now: number): Claim {
  return db.transaction((): Claim => {
    db.prepare('DELETE FROM order_requests WHERE stored_at <= ?').run(now - KEY_LIFETIME_MS);
    const row = db
      .prepare(
        `SELECT body_digest AS bodyDigest, answer, stored_at AS storedAt FROM order_requests
         WHERE user_id = ? AND idempotency_key = ?`,
      )
      .get(userId, key) as Row | undefined;
    if (row && (row.answer !== null || row.storedAt > now - ABANDONED_CLAIM_MS)) {
      if (row.bodyDigest !== digest) return { kind: 'mismatch' };
      return row.answer === null ? { kind: 'running' } : { kind: 'replay', answer: row.answer };
    }
    db.prepare(
      `INSERT OR REPLACE INTO order_requests (user_id, idempotency_key, body_digest, answer, stored_at)
       VALUES (?, ?, ?, NULL, ?)`,
    ).run(userId, key, digest, now);
    return { kind: 'claimed' };
  })();
}

/** Keeps the answer of the order the claimed key placed. */
export function storeAnswer(db: Db, userId: number, key: string, answer: string, now: number) {
  db.prepare(
    `UPDATE order_requests SET answer = ?, stored_at = ? WHERE user_id = ? AND idempotency_key = ?`,
  ).run(answer, now, userId, key);
}

/** Frees a claimed key whose request placed nothing, so that a retry is judged afresh. */
export function releaseKey(db: Db, userId: number, key: string) {
  db.prepare(
    'DELETE FROM order_requests WHERE user_id = ? AND idempotency_key = ? AND answer IS NULL',
  ).run(userId, key);
}
