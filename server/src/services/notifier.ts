import type { Db } from '../db/database.ts';
import type { PushHub, PushMessage } from './pushHub.ts';
import type { PushOutbox } from './pushOutbox.ts';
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
  /** Open relay streams reached, plus messages handed to a Web Push service. */
  delivered: number;
  /** Messages kept for relay devices with no open stream, delivered when one opens. */
  kept: number;
}

export type Notify = (userId: number, notice: Notice) => NotifyResult;

export interface NotifierParts {
  db: Db;
  hub: PushHub;
  outbox: PushOutbox;
  sendWebPush: SendWebPush;
  now: () => number;
}

export function createNotifier({ db, hub, outbox, sendWebPush, now }: NotifierParts): Notify {
  const forget = db.prepare('DELETE FROM device_tokens WHERE token = ?');
  return (userId, { title, body, imageUrl = '' }) => {
    db.prepare(
      'INSERT INTO notifications (user_id, title, body, image_url, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, title, body, imageUrl, now());
    const message: PushMessage = {
      messageId: randomToken(12),
      notification: imageUrl
        ? { title, body, android: { imageUrl }, apple: { imageUrl } }
        : { title, body },
      data: {},
    };
    const tokens = db
      .prepare('SELECT token FROM device_tokens WHERE user_id = ?')
      .pluck()
      .all(userId) as string[];
    const result: NotifyResult = { delivered: 0, kept: 0 };
    for (const token of tokens) {
      const subscription = parseSubscription(token);
      if (subscription) {
        // The push service keeps and delivers it; a subscription it no longer knows is dropped.
        void sendWebPush(subscription, JSON.stringify(message))
          .then((outcome) => outcome === 'gone' && forget.run(token))
          .catch(() => undefined);
        result.delivered += 1;
        continue;
      }
      const reached = hub.deliver(token, message);
      if (reached > 0) result.delivered += reached;
      else if (outbox.keep(token, message)) result.kept += 1;
    }
    return result;
  };
}
