import type { FastifyReply } from 'fastify';
import type { Db } from '../db/database.ts';
import { HttpProblem, Refusal } from '../errors.ts';
import { newestOrderTimes } from '../repositories/orders.ts';
import { insertPost, newestPostTimes } from '../repositories/reviews.ts';

// How much one customer may place and post in a while, counted from what the database holds, so
// the counts outlive a restart: the orders placed, and every review posted (replacements too).

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

type NewestTimes = (db: Db, userId: number, since: number, limit: number) => number[];

/**
 * Whole seconds until fewer than `limit` of the customer's times fall in the window (0 when they
 * already do), said to the client in Retry-After.
 */
function secondsToWait(
  reply: FastifyReply,
  newest: NewestTimes,
  userId: number,
  limit: number,
  windowMs: number,
): number {
  const now = reply.server.now();
  const newestFirst = newest(reply.server.db, userId, now - windowMs, limit);
  const oldest = newestFirst[limit - 1];
  const seconds = oldest === undefined ? 0 : Math.ceil((oldest + windowMs - now) / 1000);
  if (seconds > 0) reply.header('retry-after', String(seconds));
  return seconds;
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/**
 * Refuses an order beyond the customer's orders per minute: a 500 with its "Message", as that is
 * the one failure the cart shows a text for.
 */
export function checkOrderRate(reply: FastifyReply, userId: number, limit: number): void {
  const seconds = secondsToWait(reply, newestOrderTimes, userId, limit, MINUTE_MS);
  if (seconds === 0) return;
  throw new Refusal(
    `You have placed ${plural(limit, 'order')} in the last minute. ` +
      `Please try again in ${plural(seconds, 'second')}`,
  );
}

/** Refuses a review beyond the customer's reviews per hour (429; the review page shows none). */
export function checkReviewRate(reply: FastifyReply, userId: number, limit: number): void {
  const seconds = secondsToWait(reply, newestPostTimes, userId, limit, HOUR_MS);
  if (seconds === 0) return;
  throw new HttpProblem(
    429,
    `You have posted ${plural(limit, 'review')} in the last hour. ` +
      `Please try again in ${plural(Math.ceil(seconds / 60), 'minute')}`,
  );
}

/** Notes a posted review, and forgets the customer's posts that left the window. */
export function notePost(db: Db, userId: number, now: number): void {
  insertPost(db, userId, now, now - HOUR_MS);
}
