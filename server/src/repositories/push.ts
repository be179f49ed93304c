import type { Db } from '../db/database.ts';

// The push side's tables: the customers' device tokens, the relay's devices and the messages
// kept for them. Each table's statements are prepared once, when the server starts.

export interface TokenHolder {
  token: string;
  userId: number;
}

export function deviceTokenRows(db: Db) {
  const holders = db.prepare('SELECT token, user_id AS userId FROM device_tokens WHERE device = ?');
  const remove = db.prepare('DELETE FROM device_tokens WHERE device = ? OR token = ?');
  const insert = db.prepare(
    'INSERT INTO device_tokens (token, device, user_id, registered_at) VALUES (?, ?, ?, ?)',
  );
  const trim = db.prepare(
    `DELETE FROM device_tokens WHERE user_id = ? AND rowid NOT IN (
       SELECT rowid FROM device_tokens WHERE user_id = ?
       ORDER BY registered_at DESC, rowid DESC LIMIT ?)`,
  );
  const forget = db.prepare('DELETE FROM device_tokens WHERE token = ?');
  const tokensOf = db.prepare('SELECT token FROM device_tokens WHERE user_id = ?').pluck();
  return {
    /** Who holds a token of the device, under which spelling. */
    holders: (device: string) => holders.all(device) as TokenHolder[],
    /** Drops the device's tokens and this token wherever it is. */
    remove: (device: string, token: string) => void remove.run(device, token),
    insert: (token: string, device: string, userId: number, registeredAt: number) =>
      void insert.run(token, device, userId, registeredAt),
    /** Keeps the customer's newest registrations only. */
    keepNewest: (userId: number, count: number) => void trim.run(userId, userId, count),
    forget: (token: string) => void forget.run(token),
    tokensOf: (userId: number) => tokensOf.all(userId) as string[],
  };
}

export function relayDeviceRows(db: Db) {
  const insert = db.prepare(
    'INSERT INTO push_devices (token, app_id, created_at) VALUES (?, ?, ?)',
  );
  const listened = db.prepare('UPDATE push_devices SET listened_at = ? WHERE token = ?');
  const isDevice = db.prepare('SELECT 1 FROM push_devices WHERE token = ?');
  const unheard = db
    .prepare('SELECT token FROM push_devices WHERE listened_at IS NULL AND created_at <= ? LIMIT ?')
    .pluck();
  const drop = db.prepare('DELETE FROM push_devices WHERE token = ?');
  return {
    insert: (token: string, appId: string, createdAt: number) =>
      void insert.run(token, appId, createdAt),
    /** Whether the device was known. */
    listened: (token: string, at: number) => listened.run(at, token).changes > 0,
    isDevice: (token: string) => isDevice.get(token) !== undefined,
    /** Devices never listened to that registered by then, at most `limit`. */
    unheard: (createdBy: number, limit: number) => unheard.all(createdBy, limit) as string[],
    drop: (token: string) => void drop.run(token),
  };
}

export function pushOutboxRows(db: Db) {
  const insert = db.prepare(
    'INSERT INTO push_outbox (token, message, expires_at) VALUES (?, ?, ?)',
  );
  const trim = db.prepare(
    `DELETE FROM push_outbox WHERE token = ? AND id <= (
       SELECT id FROM push_outbox WHERE token = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
  );
  const pending = db.prepare(
    'SELECT id, message FROM push_outbox WHERE token = ? AND expires_at > ? ORDER BY id',
  );
  const acknowledge = db.prepare('DELETE FROM push_outbox WHERE token = ? AND id <= ?');
  const expired = db.prepare(
    `DELETE FROM push_outbox WHERE id IN (
       SELECT id FROM push_outbox WHERE expires_at <= ? LIMIT ?)`,
  );
  return {
    /** The new message's id. */
    insert: (token: string, message: string, expiresAt: number) =>
      Number(insert.run(token, message, expiresAt).lastInsertRowid),
    /** Keeps the device's newest `count` messages only. */
    keepNewest: (token: string, count: number) => void trim.run(token, token, count),
    pending: (token: string, at: number) =>
      pending.all(token, at) as { id: number; message: string }[],
    acknowledge: (token: string, lastId: number) => void acknowledge.run(token, lastId),
    /** Drops at most `limit` messages expired by then; how many. */
    dropExpired: (at: number, limit: number) => expired.run(at, limit).changes,
  };
}
