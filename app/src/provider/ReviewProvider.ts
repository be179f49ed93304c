import { jsonDouble } from '../platform/http';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { wordFailure } from './failureWords';
import { readReview, type Review } from './Review';

/** What the review list yields besides the list: shown on the Review tab as they are. */
export const ReviewListText = {
  loading: 'Loading',
  noConnection: 'No Internet Connection',
} as const;
export type ReviewListText = (typeof ReviewListText)[keyof typeof ReviewListText];

export const PostReviewText = {
  success: 'Success',
  noConnection: 'SocketException',
} as const;
export type PostReviewText = (typeof PostReviewText)[keyof typeof PostReviewText];

/** A failure of the client other than no connection has no text: the screens then show nothing. */
const noConnectionOr = <T extends string>(error: unknown, connection: T) =>
  wordFailure<T | undefined>(error, {
    connection,
    noResponse: () => undefined,
    status: () => undefined,
  });

/** A restaurant's reviews, read and written. Holds no state. */
export class ReviewProvider {
  static async getReviewProvider(
    restaurantId: number,
    backend: Backend = defaultBackend,
  ): Promise<Review[] | ReviewListText | undefined> {
    try {
      const { status, data } = await sendRequest(backend, {
        method: 'GET',
        path: `/api/restaurant/${restaurantId}/reviews`,
        auth: 'bearer',
      });
      if (status !== 200) return ReviewListText.loading;
      return Array.isArray(data) ? data.map(readReview) : undefined;
    } catch (error) {
      return noConnectionOr(error, ReviewListText.noConnection);
    }
  }

  /** Posts the comment as given (callers trim it) and the rating as a double. */
  static async postReview(
    comment: string,
    restaurantId: number,
    rating: number,
    backend: Backend = defaultBackend,
  ): Promise<PostReviewText | undefined> {
    try {
      const { status } = await sendRequest(backend, {
        method: 'POST',
        path: '/api/restaurant/review',
        auth: 'bearer',
        body: { id: 0, comment, rating: jsonDouble(rating), restaurantId },
      });
      return status === 200 ? PostReviewText.success : undefined;
    } catch (error) {
      return noConnectionOr(error, PostReviewText.noConnection);
    }
  }
}
