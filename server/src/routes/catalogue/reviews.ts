import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { checkReviewRate, notePost } from '../../services/fairUse.ts';
import { userById } from '../../repositories/accounts.ts';
import { isActiveRestaurant } from '../../repositories/catalogue.ts';
import { idParams, object, text, type IdParams } from '../schema.ts';
import { RESPONSES } from '../responses.ts';

interface ReviewRow {
  id: number;
  restaurantId: number;
  reviewer: string;
  hasPicture: number;
  comment: string;
  rating: number;
  createdAt: number;
}

interface ReviewBody {
  id?: number;
  comment: string;
  rating: number;
  restaurantId: number;
}

const postSchema = {
  body: object(
    {
      id: { type: 'integer' },
      comment: text(500),
      rating: { type: 'number', minimum: 0, maximum: 5 },
      restaurantId: { type: 'integer' },
    },
    ['comment', 'rating', 'restaurantId'],
  ),
};

const reviews: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  const knownRestaurant = (id: number) => {
    if (!isActiveRestaurant(app.db, id)) {
      throw new HttpProblem(404, 'Restaurant not found');
    }
  };

  // Reviewer pictures are full addresses on this server; customers have none (null).
  app.get<{ Params: IdParams }>(
    '/api/restaurant/:id/reviews',
    { schema: { params: idParams, response: RESPONSES.reviews } },
    async (request) => {
      const id = Number(request.params.id);
      knownRestaurant(id);
      const rows = app.db
        .prepare(
          `SELECT id, restaurant_id AS restaurantId, reviewer, has_picture AS hasPicture, comment,
                  rating, created_at AS createdAt
           FROM reviews WHERE restaurant_id = ? ORDER BY created_at DESC, id DESC`,
        )
        .all(id) as ReviewRow[];
      const origin = `${request.protocol}://${request.host}`;
      return rows.map((row) => ({
        id: row.id,
        restaurantId: row.restaurantId,
        user: row.reviewer,
        logo: row.hasPicture ? `${origin}/images/reviewers/${row.id}/avatar.png` : null,
        comment: row.comment,
        rating: row.rating,
        createdOn: new Date(row.createdAt).toISOString(),
      }));
    },
  );

  // A customer has one review of a restaurant: a new one replaces theirs, and moves the
  // restaurant's rating to the mean of its reviews.
  app.post<{ Body: ReviewBody }>(
    '/api/restaurant/review',
    { schema: postSchema },
    async (request, reply) => {
      const { userId } = callerOf(request);
      const { comment, rating, restaurantId } = request.body;
      knownRestaurant(restaurantId);
      checkReviewRate(reply, userId, app.config.fairUse.reviewsPerHour);
      const reviewer = userById(app.db, userId)?.fullName ?? 'Customer';
      const id = app.db.transaction(() => {
        app.db
          .prepare('DELETE FROM reviews WHERE restaurant_id = ? AND user_id = ?')
          .run(restaurantId, userId);
        notePost(app.db, userId, app.now());
        const { lastInsertRowid } = app.db
          .prepare(
            `INSERT INTO reviews (restaurant_id, user_id, reviewer, comment, rating, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(restaurantId, userId, reviewer, comment.trim(), rating, app.now());
        app.db
          .prepare(
            `UPDATE restaurants SET rating =
               (SELECT round(avg(rating), 1) FROM reviews WHERE restaurant_id = ?) WHERE id = ?`,
          )
          .run(restaurantId, restaurantId);
        return Number(lastInsertRowid);
      })();
      return { id, restaurantId, user: reviewer, logo: null, comment: comment.trim(), rating };
    },
  );
};

export default reviews;
