import { HttpFailure, jsonDouble } from '../platform/http';
import { authHeader, defaultBackend, type Backend } from './backend';
import { prefKeys } from './preferenceKeys';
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
function noConnectionOr<T extends string>(error: unknown, text: T): T | undefined {
  if (!(error instanceof HttpFailure)) throw error;
  return error.kind === 'connection' ? text : undefined;
}

async function bearerClient(backend: Backend) {
  const prefs = await backend.preferences();
  return backend.createClient({ headers: authHeader.bearer(prefs.getString(prefKeys.token)) });
}

/** A restaurant's reviews, read and written. Holds no state. */
export class ReviewProvider {
  static async getReviewProvider(
    restaurantId: number,
    backend: Backend = defaultBackend,
  ): Promise<Review[] | ReviewListText | undefined> {
    const client = await bearerClient(backend);
    try {
      const response = await client.get(
        `${backend.baseUrl}/api/restaurant/${restaurantId}/reviews`,
      );
      if (response.status !== 200) return ReviewListText.loading;
      return Array.isArray(response.data) ? response.data.map(readReview) : undefined;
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
    const client = await bearerClient(backend);
    try {
      const response = await client.post(`${backend.baseUrl}/api/restaurant/review`, {
        id: 0,
        comment,
        rating: jsonDouble(rating),
        restaurantId,
      });
      return response.status === 200 ? PostReviewText.success : undefined;
    } catch (error) {
      return noConnectionOr(error, PostReviewText.noConnection);
    }
  }
}
