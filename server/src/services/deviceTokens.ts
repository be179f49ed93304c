import type { Db } from '../db/database.ts';
import { HttpProblem } from '../errors.ts';
import { deviceTokenRows } from '../repositories/push.ts';
import { parseSubscription } from './webPush.ts';

// The device tokens a customer's devices registered, which notifications go to. A token names
// a device: a relay token is one, a Web Push subscription names its endpoint. Each customer
// keeps the devices that registered last, and a device moves from one customer to another
// only by its own registration, one that holds its secret: the relay token itself (random,
// given to that device alone), or the subscription's auth secret (made by that browser).

/** A phone, a tablet, a few browsers: the oldest registration goes past this many. */
export const DEVICE_CAP = 10;

export interface DeviceTokens {
  /** Binds the token to the customer, or refuses it (400 not a push token, 403 not this device's). */
  register(userId: number, token: string): void;
  tokensOf(userId: number): string[];
  forget(token: string): void;
}

export function createDeviceTokens(
  db: Db,
  now: () => number,
  pushServices: readonly string[],
): DeviceTokens {
  const rows = deviceTokenRows(db);

  const register = db.transaction((userId: number, token: string) => {
    const subscription = parseSubscription(token, pushServices);
    if (!subscription && token.startsWith('{')) {
      throw new HttpProblem(400, 'The device token is not a subscription of a known push service');
    }
    // Kept in one spelling, so the same subscription sent again is recognised as the same.
    const stored = subscription ? JSON.stringify(subscription) : token;
    const device = subscription?.endpoint ?? token;
    const holders = rows.holders(device);
    if (holders.some((row) => row.userId !== userId && row.token !== stored)) {
      throw new HttpProblem(403, 'This device is registered by another customer');
    }
    rows.remove(device, stored);
    rows.insert(stored, device, userId, now());
    rows.keepNewest(userId, DEVICE_CAP);
  });

  return {
    register: (userId, token) => register(userId, token),
    tokensOf: rows.tokensOf,
    forget: rows.forget,
  };
}
