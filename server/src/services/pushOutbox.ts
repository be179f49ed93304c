import type { Db } from '../db/database.ts';
import type { PushMessage } from './pushHub.ts';

// Messages for relay devices that had no open stream, kept for their time to live (as a push
// service keeps them) and handed over, once, when the device's stream opens again.

export const MESSAGE_TTL_MS = 24 * 60 * 60 * 1000;

export interface PushOutbox {
  /** Keeps the message for a known relay device; answers whether it was kept. */
  keep(token: string, message: PushMessage): boolean;
  /** The device's unexpired messages, oldest first, removed from the outbox as they are taken. */
  take(token: string): PushMessage[];
}

export function createPushOutbox(db: Db, now: () => number): PushOutbox {
  const isDevice = db.prepare('SELECT 1 FROM push_devices WHERE token = ?');
  const insert = db.prepare(
    'INSERT INTO push_outbox (token, message, expires_at) VALUES (?, ?, ?)',
  );
  const dropExpired = db.prepare('DELETE FROM push_outbox WHERE expires_at <= ?');
  const select = db.prepare('SELECT id, message FROM push_outbox WHERE token = ? ORDER BY id');
  const remove = db.prepare('DELETE FROM push_outbox WHERE token = ? AND id <= ?');

  const take = db.transaction((token: string) => {
    dropExpired.run(now());
    const rows = select.all(token) as { id: number; message: string }[];
    const last = rows.at(-1);
    if (last) remove.run(token, last.id);
    return rows.map((row) => JSON.parse(row.message) as PushMessage);
  });

  return {
    keep(token, message) {
      if (!isDevice.get(token)) return false;
      dropExpired.run(now());
      insert.run(token, JSON.stringify(message), now() + MESSAGE_TTL_MS);
      return true;
    },
    take: (token) => take(token),
  };
}
