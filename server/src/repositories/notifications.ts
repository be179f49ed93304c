/*
 * Stores notifications per customer and reads them back newest first. Newest means the highest id,
 * not the latest createdAt, so a backdated row still comes out by insertion order.
 */
import type { Db } from '../db/database.ts';

// The notifications kept for each customer's list.

export interface NotificationRow {
  id: number;
  title: string;
  body: string;
  imageUrl: string;
  createdAt: number;
}

export interface NewNotification {
  userId: number;
  title: string;
  body: string;
  imageUrl: string;
  createdAt: number;
}

/** The customer's newest notifications. */
export const notificationsOf = (db: Db, userId: number, limit: number) =>
  db
    .prepare(
      `SELECT id, title, body, image_url AS imageUrl, created_at AS createdAt
         FROM notifications WHERE user_id = ? ORDER BY id DESC LIMIT ?`,
    )
    .all(userId, limit) as NotificationRow[];

/** Stores notifications through one statement, prepared once. */
export function notificationStore(db: Db) {
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, title, body, image_url, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The returned function reuses the statement above and stays tied to this connection; keep it
  // rather than calling notificationStore for each row.
  return (n: NewNotification) => {
    insert.run(n.userId, n.title, n.body, n.imageUrl, n.createdAt);
  };
}
