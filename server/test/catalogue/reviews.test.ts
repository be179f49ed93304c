/*
 * Exercises reading and posting reviews, with a new app and sign-in per test. Reading is checked
 * down to fetching a reviewer's picture. Posting is followed through to the review list and the
 * restaurant's rating, and bad posts must be refused with the right status.
 */
import { describe, expect, it } from 'vitest';
import { bearer, buildApp, json, signIn } from '../helper.ts';

interface Review {
  user: string;
  logo: string | null;
  comment: string;
  rating: number;
}

describe('reviews', () => {
  it('lists a restaurant’s reviews with full picture addresses or null', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // The `host` header is set because the picture addresses in the answer are expected to start
    // with the host the client asked for.
    const reviews = json<Review[]>(
      await app.inject({
        method: 'GET',
        url: '/api/restaurant/1/reviews',
        headers: { ...bearer(token), host: 'tiffora.local:8080' },
      }),
    );
    expect(reviews).toHaveLength(3);
    // At least one reviewer must have no picture, or the null case would go untested.
    expect(reviews.map((r) => r.logo === null)).toContain(true);
    reviews
      .filter((r) => r.logo !== null)
      .forEach((r) =>
        expect(r.logo).toMatch(
          /^http:\/\/tiffora\.local:8080\/images\/reviewers\/\d+\/avatar\.png$/,
        ),
      );
    const picture = reviews.find((r) => r.logo)?.logo ?? '';
    // `inject` calls the app without a network, so only the path of the address is used. No token
    // is sent: pictures have to load without one.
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
    // The comment was posted with spaces around it and must come back trimmed.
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
    // `toBe` needs exactly 2.8, so the average has to be rounded. The number depends on the seeded
    // reviews of restaurant 3.
    expect(restaurants.find((r) => r.id === 3)?.rating).toBe(2.8);
  });

  // Each case replaces one field of an otherwise valid review, so that field alone causes the
  // refusal. A rating sent as text is refused, not converted.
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
});
