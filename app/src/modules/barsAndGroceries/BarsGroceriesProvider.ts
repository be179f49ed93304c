import {
  featuredContainerFromJson,
  type FeaturedContainer,
} from '../../model/barsAndGroceries/FeaturedContainer';
import { HttpFailure } from '../../platform/http';
import { authHeader, defaultBackend, type Backend } from '../../provider/backend';
import { prefKeys } from '../../provider/preferenceKeys';

export type BarsGroceriesText =
  | 'Loading'
  | 'No Internet Connection'
  | 'Something Went Wrong'
  | 'UnAuthorized User. Please relogin'
  | 'Server Error'
  | `${number}`;

function failureText(error: unknown): BarsGroceriesText {
  if (!(error instanceof HttpFailure)) throw error;
  if (error.kind === 'connection') return 'No Internet Connection';
  if (error.kind !== 'status' || !error.response) return 'Something Went Wrong';
  const { status } = error.response;
  if (status === 401) return 'UnAuthorized User. Please relogin';
  if (status === 500 || status === 502) return 'Server Error';
  return `${status}`;
}

/** The featured groups of dishes from bars and grocery shops. */
export class BarsGroceriesProvider {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** Fails when the answer is not a list. */
  async getdata(): Promise<FeaturedContainer[] | BarsGroceriesText> {
    const prefs = await this.backend.preferences();
    const client = this.backend.createClient({
      headers: authHeader.bearer(prefs.getString(prefKeys.token)),
    });
    let data: unknown;
    try {
      const response = await client.get(`${this.backend.baseUrl}/api/ad/featured-container`);
      if (response.status !== 200) return 'Loading';
      data = response.data;
    } catch (error) {
      return failureText(error);
    }
    if (!Array.isArray(data)) throw new Error('The featured groups are not a list.');
    return data.map(featuredContainerFromJson);
  }
}
