import { workerHttpClient } from '../platform/http/workerClient';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { failOperation, wordFailure } from './failureWords';

export const SearchText = {
  noConnection: 'SocketException',
  unauthorized: 'unAuthorized',
  serverError: 'Server Error',
  otherStatus: 'Something Went Wrong',
} as const;
export type SearchText = (typeof SearchText)[keyof typeof SearchText];

const searchFailureText = (error: unknown) =>
  wordFailure<SearchText>(error, {
    connection: SearchText.noConnection,
    noResponse: failOperation,
    status: (status) =>
      status === 401
        ? SearchText.unauthorized
        : status === 500 || status === 502
          ? SearchText.serverError
          : SearchText.otherStatus,
  });

/**
 * The backend with the page's worker, whose client reads a body that is the same as the last one
 * once: this list is asked for on every key press and is mostly answered alike.
 */
const offThreadBackend: Backend = { ...defaultBackend, createClient: workerHttpClient() };

/** Every active restaurant, for the search screen to filter on the device. */
export class SearchRestaurant {
  constructor(private readonly backend: Backend = offThreadBackend) {}

  /**
   * The list as the backend sends it: its elements are read member by member where they are
   * shown. Fails on a body that is not a list and on a failure without a response.
   */
  async getdata(): Promise<readonly unknown[] | SearchText | undefined> {
    let answer;
    try {
      answer = await sendRequest(this.backend, {
        method: 'GET',
        path: '/api/restaurant/active-restaurants',
        auth: 'bearer',
      });
    } catch (error) {
      return searchFailureText(error);
    }
    if (answer.status !== 200) return undefined;
    if (!Array.isArray(answer.data)) throw new Error('The restaurant list is not a JSON array.');
    return answer.data;
  }
}
