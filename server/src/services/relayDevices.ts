import type { Db } from '../db/database.ts';
import { deviceTokenRows, relayDeviceRows } from '../repositories/push.ts';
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
  const rows = relayDeviceRows(db);
  const tokens = deviceTokenRows(db);

  const sweep = db.transaction(() => {
    const unheard = rows.unheard(now() - UNHEARD_DEVICE_MS, SWEEP_BATCH);
    for (const token of unheard) {
      tokens.forget(token);
      rows.drop(token);
    }
    return unheard.length;
  });

  return {
    register(appId) {
      const token = randomToken(32);
      rows.insert(token, appId, now());
      return token;
    },
    listened: (token) => rows.listened(token, now()),
    isDevice: rows.isDevice,
    sweep: () => sweep(),
  };
}
