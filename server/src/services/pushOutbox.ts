import type { Db } from '../db/database.ts';
import { pushOutboxRows } from '../repositories/push.ts';
import type { PushMessage } from './pushHub.ts';

// Every message for a relay device, kept (as a push service keeps them) until the app has
// acknowledged it, so a stream that drops halfway loses nothing: the app's event stream names
// the last message it got when it opens or reconnects, and only those up to it leave. A device
// keeps its newest messages only, for their time to live; expired ones are swept off the
// request path.

export const MESSAGE_TTL_MS = 24 * 60 * 60 * 1000;
export const MESSAGES_PER_DEVICE = 100;
const SWEEP_BATCH = 1000;

export interface KeptMessage {
  id: number;
  message: PushMessage;
}

export interface PushOutbox {
  /** Keeps the message for the device; its id, increasing with every message. */
  keep(token: string, message: PushMessage): number;
  /** The device's unexpired messages not yet acknowledged, oldest first. */
  pending(token: string): KeptMessage[];
  /** The app has every message of the device up to this id. */
  acknowledge(token: string, lastId: number): void;
  /** Drops a batch of expired messages; answers how many. */
  sweep(): number;
}

export function createPushOutbox(db: Db, now: () => number): PushOutbox {
  const rows = pushOutboxRows(db);

  const keep = db.transaction((token: string, message: PushMessage) => {
    const id = rows.insert(token, JSON.stringify(message), now() + MESSAGE_TTL_MS);
    rows.keepNewest(token, MESSAGES_PER_DEVICE);
    return id;
  });

  return {
    keep: (token, message) => keep(token, message),
    pending: (token) =>
      rows.pending(token, now()).map((row) => ({
        id: row.id,
        message: JSON.parse(row.message) as PushMessage,
      })),
    acknowledge: rows.acknowledge,
    sweep: () => rows.dropExpired(now(), SWEEP_BATCH),
  };
}
