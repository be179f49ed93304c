import type { Db } from '../db/database.ts';

// The restaurants' reviews, one per customer, and the ratings they make.

export interface ReviewRow {
  id: number;
  restaurantId: number;
  reviewer: string;
  hasPicture: number;
  comment: string;
  rating: number;
  createdAt: number;
}

export interface NewReview {
  restaurantId: number;
  userId: number;
  reviewer: string;
  comment: string;
  rating: number;
  createdAt: number;
}

/** A restaurant's reviews, newest first. */
export const reviewsOf = (db: Db, restaurantId: number) =>
  db
    .prepare(
      `SELECT id, restaurant_id AS restaurantId, reviewer, has_picture AS hasPicture, comment,
                  rating, created_at AS createdAt
           FROM reviews WHERE restaurant_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(restaurantId) as ReviewRow[];

export function deleteReview(db: Db, restaurantId: number, userId: number): void {
  db.prepare('DELETE FROM reviews WHERE restaurant_id = ? AND user_id = ?').run(
    restaurantId,
    userId,
  );
}

/** The new review's id. */
export function insertReview(db: Db, review: NewReview): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO reviews (restaurant_id, user_id, reviewer, comment, rating, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      review.restaurantId,
      review.userId,
      review.reviewer,
      review.comment,
      review.rating,
      review.createdAt,
    );
  return Number(lastInsertRowid);
}

/** Sets the restaurant's rating to the mean of its reviews. */
export function refreshRating(db: Db, restaurantId: number): void {
  db.prepare(
    `UPDATE restaurants SET rating =
               (SELECT round(avg(rating), 1) FROM reviews WHERE restaurant_id = ?) WHERE id = ?`,
  ).run(restaurantId, restaurantId);
}

/** When the customer posted their newest reviews since then, at most `limit`, newest first. */
export const newestPostTimes = (db: Db, userId: number, since: number, limit: number) =>
  db
    .prepare(
      `SELECT posted_at FROM review_posts WHERE user_id = ? AND posted_at > ?
            ORDER BY posted_at DESC LIMIT ?`,
    )
    .pluck()
    .all(userId, since, limit) as number[];

/** Notes a posted review, and forgets the customer's posts made by `forgetBy`. */
export function insertPost(db: Db, userId: number, postedAt: number, forgetBy: number): void {
  db.prepare('DELETE FROM review_posts WHERE user_id = ? AND posted_at <= ?').run(userId, forgetBy);
  db.prepare('INSERT INTO review_posts (user_id, posted_at) VALUES (?, ?)').run(userId, postedAt);
}
