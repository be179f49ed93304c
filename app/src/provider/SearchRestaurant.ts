import { HttpFailure } from '../platform/http';
import { authHeader, defaultBackend, type Backend } from './backend';
import { prefKeys } from './preferenceKeys';

export const SearchText = {
  noConnection: 'SocketException',
  unauthorized: 'unAuthorized',
  serverError: 'Server Error',
  otherStatus: 'Something Went Wrong',
} as const;
export type SearchText = (typeof SearchText)[keyof typeof SearchText];

function searchFailureText(error: unknown): SearchText {
  if (!(error instanceof HttpFailure)) throw error;
  if (error.kind === 'connection') return SearchText.noConnection;
  if (error.kind !== 'status' || !error.response) throw error;
  const { status } = error.response;
  if (status === 401) return SearchText.unauthorized;
  if (status === 500 || status === 502) return SearchText.serverError;
  return SearchText.otherStatus;
}

/** Every active restaurant, for the search screen to filter on the device. */
export class SearchRestaurant {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /**
   * The list as the backend sends it: its elements are read member by member where they are
   * shown. Fails on a body that is not a list and on a failure without a response.
   */
  async getdata(): Promise<readonly unknown[] | SearchText | undefined> {
    const prefs = await this.backend.preferences();
    const client = this.backend.createClient({
      headers: authHeader.bearer(prefs.getString(prefKeys.token)),
    });
    try {
      const response = await client.get(
        `${this.backend.baseUrl}/api/restaurant/active-restaurants`,
      );
      if (response.status !== 200) return undefined;
      if (!Array.isArray(response.data))
        throw new Error('The restaurant list is not a JSON array.');
      return response.data;
    } catch (error) {
      return searchFailureText(error);
    }
  }
}
