/*
 * Lists a restaurant's reviews and accepts new ones from the signed-in customer. Both routes first
 * require an active restaurant. Posting then passes a rate check and does its writes in one
 * transaction, so the stored reviews and the restaurant's rating change together.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { checkReviewRate, notePost } from '../../services/fairUse.ts';
import { userById } from '../../repositories/accounts.ts';
import { isActiveRestaurant } from '../../repositories/catalogue.ts';
import {
  deleteReview,
  insertReview,
  refreshRating,
  reviewsOf,
} from '../../repositories/reviews.ts';
import { idParams, object, text, type IdParams } from '../schema.ts';
import { RESPONSES } from '../responses.ts';

interface ReviewBody {
  id?: number;
  comment: string;
  rating: number;
  restaurantId: number;
}

/**
 * Ratings need not be whole: 4.5 passes, as do both ends, 0 and 5. Anything outside is refused
 * before the handler runs.
 */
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
      const rows = reviewsOf(app.db, id);
      // Built from the request itself, so picture addresses carry the protocol and host that the
      // client used to reach the server.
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
      // The author is taken from the authenticated caller and not from the body, so a customer can
      // replace only their own review.
      const { userId } = callerOf(request);
      const { comment, rating, restaurantId } = request.body;
      knownRestaurant(restaurantId);
      // Comes before the transaction, so a refused post leaves the earlier review in place. An
      // unknown restaurant has already ended in a 404 by now.
      checkReviewRate(reply, userId, app.config.fairUse.reviewsPerHour);
      const reviewer = userById(app.db, userId)?.fullName ?? 'Customer';
      // The order matters: the old review goes before the new one is inserted, and the rating is
      // refreshed last, from the final set. With ratings 5 and 3, where the 3 is this customer's,
      // posting 4 gives a mean of 4.5; without the delete it would be 4. A throw at any step rolls
      // the database writes back.
      const id = app.db.transaction(() => {
        deleteReview(app.db, restaurantId, userId);
        notePost(app.db, userId, app.now());
        const reviewId = insertReview(app.db, {
          restaurantId,
          userId,
          reviewer,
          comment: comment.trim(),
          rating,
          createdAt: app.now(),
        });
        refreshRating(app.db, restaurantId);
        return reviewId;
      })();
      return { id, restaurantId, user: reviewer, logo: null, comment: comment.trim(), rating };
    },
  );
};

export default reviews;
