import type { Db } from '../db/database.ts';
import { randomToken } from './secrets.ts';

// The devices registered with the push relay. Anyone may register one, as with a push service
// (a device registers before anyone signs in), so the routes limit registrations per address,
// and a registration never listened to within a day is dropped with whatever it was bound to.

export const UNHEARD_DEVICE_MS = 24 * 60 * 60 * 1000;
const SWEEP_BATCH = 500;

export interface RelayDevices {
  /** A new device token: 256 random bits, so no one finds another device's. */
  register(appId: string): string;
  /** Notes that the device listens; false for a token the relay does not know. */
  listened(token: string): boolean;
  isDevice(token: string): boolean;
  /** Drops a batch of devices never listened to within a day; answers how many. */
  sweep(): number;
}

export function createRelayDevices(db: Db, now: () => number): RelayDevices {
  const insert = db.prepare(
    'INSERT INTO push_devices (token, app_id, created_at) VALUES (?, ?, ?)',
  );
  const listened = db.prepare('UPDATE push_devices SET listened_at = ? WHERE token = ?');
  const isDevice = db.prepare('SELECT 1 FROM push_devices WHERE token = ?');
  const unheard = db
    .prepare('SELECT token FROM push_devices WHERE listened_at IS NULL AND created_at <= ? LIMIT ?')
    .pluck();
  const unbind = db.prepare('DELETE FROM device_tokens WHERE token = ?');
  const drop = db.prepare('DELETE FROM push_devices WHERE token = ?');

  const sweep = db.transaction(() => {
    const tokens = unheard.all(now() - UNHEARD_DEVICE_MS, SWEEP_BATCH) as string[];
    for (const token of tokens) {
      unbind.run(token);
      drop.run(token);
    }
    return tokens.length;
  });

  return {
    register(appId) {
      const token = randomToken(32);
      insert.run(token, appId, now());
      return token;
    },
    listened: (token) => listened.run(now(), token).changes > 0,
    isDevice: (token) => isDevice.get(token) !== undefined,
    sweep: () => sweep(),
  };
}
