/*
 * Covers restaurant reviews from posting to the rating they produce: listing, validation, one
 * review per customer and restaurant, the hourly limit, and the migration that brings an older
 * database under the same rule. Most tests post through the API and then read the restaurant list,
 * where the stored rating shows up as an average rounded to one decimal. The last test skips the
 * API, builds a database at an earlier schema step and opens it with the current code.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { openDatabase } from '../../src/db/database.ts';
import { MIGRATIONS } from '../../src/db/migrations.ts';
import { insertRestaurants } from '../../src/db/seed/catalogue.ts';
import { seedDemoCustomer } from '../../src/db/seed/demo.ts';
import { RESTAURANTS } from '../../src/db/seed/restaurants.ts';
import { bearer, buildApp, json, manualClock, signIn } from '../helper.ts';

interface Review {
  user: string;
  logo: string | null;
  comment: string;
  rating: number;
}

const post = (app: FastifyInstance, token: string, restaurantId: number, rating: number) =>
  app.inject({
    method: 'POST',
    url: '/api/restaurant/review',
    headers: bearer(token),
    payload: { id: 0, comment: `${rating} stars`, rating, restaurantId },
  });

/**
 * Reads the rating from the restaurant list, not from the reviews, so it shows whether posting
 * updated the restaurant too. An id that is not listed gives undefined.
 */
const ratingOf = async (app: FastifyInstance, token: string, id: number) =>
  json<{ id: number; rating: number }[]>(
    await app.inject({
      method: 'GET',
      url: '/api/restaurant/active-restaurants',
      headers: bearer(token),
    }),
  ).find((r) => r.id === id)?.rating;

describe('reviews', () => {
  it('lists a restaurant’s reviews with full picture addresses or null', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // The Host header is set because the picture addresses in the answer are built on it.
    const reviews = json<Review[]>(
      await app.inject({
        method: 'GET',
        url: '/api/restaurant/1/reviews',
        headers: { ...bearer(token), host: 'tiffora.local:8080' },
      }),
    );
    expect(reviews).toHaveLength(3);
    expect(reviews.map((r) => r.logo === null)).toContain(true);
    reviews
      .filter((r) => r.logo !== null)
      .forEach((r) =>
        expect(r.logo).toMatch(
          /^http:\/\/tiffora\.local:8080\/images\/reviewers\/\d+\/avatar\.png$/,
        ),
      );
    // If no review had a picture, the empty text would make `new URL` throw and the test would
    // fail. Only the path is requested, as the injected app has no real host.
    const picture = reviews.find((r) => r.logo)?.logo ?? '';
    expect((await app.inject({ method: 'GET', url: new URL(picture).pathname })).statusCode).toBe(
      200,
    );
  });

  it('posts a review that comes first and moves the rating', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const posted = await app.inject({
      method: 'POST',
      url: '/api/restaurant/review',
      headers: bearer(token),
      payload: { id: 0, comment: '  Too salty  ', rating: 1.5, restaurantId: 3 },
    });
    expect(posted.statusCode).toBe(200);
    const reviews = json<Review[]>(
      await app.inject({ method: 'GET', url: '/api/restaurant/3/reviews', headers: bearer(token) }),
    );
    // The comment comes back without the spaces it was posted with.
    expect(reviews[0]).toMatchObject({
      user: 'Demo Customer',
      logo: null,
      comment: 'Too salty',
      rating: 1.5,
    });
    const restaurants = json<{ id: number; rating: number }[]>(
      await app.inject({
        method: 'GET',
        url: '/api/restaurant/active-restaurants',
        headers: bearer(token),
      }),
    );
    // The restaurant had one review of 4 stars: (4 + 1.5) / 2 = 2.75, rounded to 2.8.
    expect(restaurants.find((r) => r.id === 3)?.rating).toBe(2.8);
  });

  // Each change is laid over a valid body, so it alone causes the refusal. The text '4' is refused
  // and not converted to a number.
  it.each([
    [{ rating: 6 }, 400],
    [{ rating: '4' }, 400],
    [{ restaurantId: 999 }, 404],
  ])('refuses %o with %i', async (change, status) => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const refused = await app.inject({
      method: 'POST',
      url: '/api/restaurant/review',
      headers: bearer(token),
      payload: { id: 0, comment: 'ok', rating: 4, restaurantId: 3, ...change },
    });
    expect(refused.statusCode).toBe(status);
  });

  it('keeps one review per customer and restaurant: a new one replaces the old', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // Restaurant 3 has one review of 4 stars; the customer's zero stars count once.
    for (let i = 0; i < 5; i += 1) expect((await post(app, token, 3, 0)).statusCode).toBe(200);
    // (4 + 0) / 2 = 2. Had all five zeros counted, the result would be 4 / 6, about 0.7.
    expect(await ratingOf(app, token, 3)).toBe(2);
    expect((await post(app, token, 3, 4.5)).statusCode).toBe(200);
    const reviews = json<Review[]>(
      await app.inject({ method: 'GET', url: '/api/restaurant/3/reviews', headers: bearer(token) }),
    );
    expect(reviews.map((r) => [r.user, r.rating])).toEqual([
      ['Demo Customer', 4.5],
      ['Bijay L.', 4],
    ]);
    // (4 + 4.5) / 2 = 4.25, rounded up to 4.3.
    expect(await ratingOf(app, token, 3)).toBe(4.3);
  });

  it('takes ten reviews an hour from one customer, replacements included', async () => {
    const clock = manualClock();
    // The test spans a full hour on the manual clock, so the access token is given two.
    const app = await buildApp({ now: clock.now, accessTokenTtlSeconds: 2 * 60 * 60 });
    const { token } = await signIn(app);
    for (let i = 0; i < 10; i += 1) {
      // The ids cycle through 1, 2 and 3, so seven of the ten posts replace an earlier review and
      // still count.
      expect((await post(app, token, 1 + (i % 3), 3)).statusCode).toBe(200);
      clock.advance(60_000);
    }
    // Restaurant 4 is new to this customer, so the limit spans restaurants. Ten minutes have
    // passed since the first post, which leaves 50 minutes, or 3000 seconds, until it drops out of
    // the hour.
    const refused = await post(app, token, 4, 3);
    expect([refused.statusCode, refused.headers['retry-after'], json(refused)]).toEqual([
      429,
      '3000',
      { Message: 'You have posted 10 reviews in the last hour. Please try again in 50 minutes' },
    ]);
    clock.advance(3_000_000);
    expect((await post(app, token, 4, 3)).statusCode).toBe(200);
  });

  it('keeps the newest of a customer’s reviews of a restaurant from an older database', () => {
    // A real file is needed because the database is closed and then opened again.
    const file = join(mkdtempSync(join(tmpdir(), 'tiffora-reviews-')), 'tiffora.db');
    const before = new Database(file);
    // Finds the step by a name in its SQL and applies only those before it. `user_version` is set
    // to the number applied, so that opening the file continues from there.
    const withReviews = MIGRATIONS.findIndex((step) => step.includes('reviews_one_per_customer'));
    MIGRATIONS.slice(0, withReviews).forEach((step) => before.exec(step));
    before.pragma(`user_version = ${withReviews}`);
    insertRestaurants(before, RESTAURANTS);
    seedDemoCustomer(before, 0);
    const review = before.prepare(
      `INSERT INTO reviews (restaurant_id, user_id, reviewer, comment, rating, created_at)
       VALUES (3, ?, ?, ?, ?, ?)`,
    );
    review.run(null, 'Bijay L.', 'Hot and cheesy as promised.', 4, 0);
    // The index doubles as the creation time, so the 5-star `review 2` is the newest and the one
    // to survive.
    [0, 0, 5].forEach((rating, i) => review.run(1, 'Demo Customer', `review ${i}`, rating, i));
    before.close();

    const { db } = openDatabase(file);
    const rows = db
      .prepare('SELECT comment, rating FROM reviews WHERE restaurant_id = 3 ORDER BY id')
      .all();
    expect(rows).toEqual([
      { comment: 'Hot and cheesy as promised.', rating: 4 },
      { comment: 'review 2', rating: 5 },
    ]);
    // The rating is worked out again from the rows that remain: (4 + 5) / 2 = 4.5. With all four
    // rows it would be 2.25.
    expect(db.prepare('SELECT rating FROM restaurants WHERE id = 3').pluck().get()).toBe(4.5);
    db.close();
  });
});
