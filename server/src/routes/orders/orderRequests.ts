import type { Db } from '../../db/database.ts';
import { forgetKeysStoredBy, insertOrderRequest, keyedOrder } from '../../repositories/orders.ts';

/** How long a key is remembered, and its order given again. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A request that carries an Idempotency-Key, as the order's transaction records it. */
export interface KeyedRequest {
  userId: number;
  key: string;
  digest: string;
}

export type Earlier =
  /** The key already placed this order: answer with it again. */
  | { kind: 'placed'; orderId: number }
  /** The key was used with another body. */
  | { kind: 'mismatch' };

/**
 * What the key placed before, if anything. A key is only ever stored in the transaction of the
 * order it placed, so there is no half-done state to wait for or time out: the database holds
 * either the order with its key or neither.
 */
export function earlierOrder(db: Db, request: KeyedRequest, now: number): Earlier | undefined {
  forgetKeysStoredBy(db, now - KEY_LIFETIME_MS);
  const row = keyedOrder(db, request.userId, request.key);
  if (!row) return undefined;
  return row.bodyDigest === request.digest
    ? { kind: 'placed', orderId: row.orderId }
    : { kind: 'mismatch' };
}

/** Records the key with the order it placed; called inside that order's transaction. */
export function rememberKey(db: Db, request: KeyedRequest, orderId: number, now: number): void {
  insertOrderRequest(db, request, orderId, now);
}
