import type { Db } from '../db/database.ts';
import { notificationStore } from '../repositories/notifications.ts';
import type { DeviceTokens } from './deviceTokens.ts';
import type { PushHub, PushMessage } from './pushHub.ts';
import type { PushOutbox } from './pushOutbox.ts';
import type { RelayDevices } from './relayDevices.ts';
import { randomToken } from './secrets.ts';
import { parseSubscription, type SendWebPush } from './webPush.ts';

// What the backend does on an order update: keep the notification in the user's list and push
// it to every device token the user registered.

export interface Notice {
  title: string;
  body: string;
  imageUrl?: string;
}

export interface NotifyResult {
  /** Open relay streams reached, plus messages handed to the Web Push queue. */
  delivered: number;
  /** Messages kept for relay devices with no open stream, delivered when one opens. */
  kept: number;
}

export type Notify = (userId: number, notice: Notice) => NotifyResult;

export interface NotifierParts {
  db: Db;
  deviceTokens: DeviceTokens;
  relayDevices: RelayDevices;
  hub: PushHub;
  outbox: PushOutbox;
  /** Queued: it returns at once and sends after the request has been answered. */
  sendWebPush: SendWebPush;
  pushServices: readonly string[];
  now: () => number;
}

export function createNotifier(parts: NotifierParts): Notify {
  const { db, deviceTokens, relayDevices, hub, outbox, sendWebPush, pushServices, now } = parts;
  const store = notificationStore(db);
  return (userId, { title, body, imageUrl = '' }) => {
    store({ userId, title, body, imageUrl, createdAt: now() });
    const message: PushMessage = {
      messageId: randomToken(12),
      notification: imageUrl
        ? { title, body, android: { imageUrl }, apple: { imageUrl } }
        : { title, body },
      data: {},
    };
    const result: NotifyResult = { delivered: 0, kept: 0 };
    for (const token of deviceTokens.tokensOf(userId)) {
      const subscription = parseSubscription(token, pushServices);
      if (subscription) {
        // The push service keeps and delivers it; a subscription it no longer knows is dropped.
        void sendWebPush(subscription, JSON.stringify(message))
          .then((outcome) => outcome === 'gone' && deviceTokens.forget(token))
          .catch(() => undefined);
        result.delivered += 1;
      } else if (relayDevices.isDevice(token)) {
        const kept = { id: outbox.keep(token, message), message };
        if (hub.deliver(token, kept)) result.delivered += 1;
        else result.kept += 1;
      }
    }
    return result;
  };
}
