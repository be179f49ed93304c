import type { Db } from '../db/database.ts';
import type { PushHub, PushMessage } from './pushHub.ts';
import { randomToken } from './secrets.ts';

// What the backend does on an order update: keep the notification in the user's list and push
// it to every device token the user registered.

export interface Notice {
  title: string;
  body: string;
  imageUrl?: string;
}

export type Notify = (userId: number, notice: Notice) => number;

export function createNotifier(db: Db, hub: PushHub, now: () => number): Notify {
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
    return tokens.reduce((delivered, token) => delivered + hub.deliver(token, message), 0);
  };
}
