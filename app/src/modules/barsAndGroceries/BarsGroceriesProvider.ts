/*
 * Requests the featured groups and maps each one from JSON. Failures of the request become short
 * texts that the strip shows as they are, while an answer of the wrong shape rejects, so callers
 * must handle both.
 */
import {
  featuredContainerFromJson,
  type FeaturedContainer,
} from '../../model/barsAndGroceries/FeaturedContainer';
import { defaultBackend, sendRequest, type Backend } from '../../provider/backend';
import { statusText, wordFailure } from '../../provider/failureWords';

export type BarsGroceriesText =
  | 'Loading'
  | 'No Internet Connection'
  | 'Something Went Wrong'
  | 'UnAuthorized User. Please relogin'
  | 'Server Error'
  | `${number}`;

const failureText = (error: unknown) =>
  wordFailure<BarsGroceriesText>(error, {
    connection: 'No Internet Connection',
    noResponse: () => 'Something Went Wrong',
    // 401, 500 and 502 have their own words; another status is shown as its number, so 404 gives
    // "404".
    status: (status) =>
      status === 401
        ? 'UnAuthorized User. Please relogin'
        : status === 500 || status === 502
          ? 'Server Error'
          : statusText(status),
  });

/** The featured groups of dishes from bars and grocery shops. */
export class BarsGroceriesProvider {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** Fails when the answer is not a list. */
  async getdata(): Promise<FeaturedContainer[] | BarsGroceriesText> {
    // Declared outside the try so that the checks below stay out of the catch: their errors reject
    // instead of being worded by failureText.
    let answer;
    try {
      answer = await sendRequest(this.backend, {
        method: 'GET',
        path: '/api/ad/featured-container',
        auth: 'bearer',
      });
    } catch (error) {
      return failureText(error);
    }
    // A success status other than 200, such as 204, gives this text even when the body holds a
    // list.
    if (answer.status !== 200) return 'Loading';
    if (!Array.isArray(answer.data)) throw new Error('The featured groups are not a list.');
    return answer.data.map(featuredContainerFromJson);
  }
}
