import { NearByRestaurant } from '../model/restaurantModel/NearByRestaurant';
import { RestaurantPage } from '../model/restaurantModel/RestaurantPage';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { ownDescription, statusText, wordFailure } from './failureWords';

/**
 * The texts of both restaurant lists; a failure without a response yields the client's own
 * description instead, which the views show as it is.
 */
export type RestaurantListText =
  | 'No internet Connection'
  | 'UnAuthorized User. Please relogin'
  | 'Server Error'
  | `${number}`;

/** The list, a text, or nothing (a success status other than 200). */
export type RestaurantListResult<T> = T[] | RestaurantListText | string | undefined;

async function fetchList<T>(
  backend: Backend,
  path: string,
  decode: (data: unknown) => T[],
): Promise<RestaurantListResult<T>> {
  try {
    const { status, data } = await sendRequest(backend, { method: 'GET', path, auth: 'bearer' });
    return status === 200 ? decode(data) : undefined;
  } catch (error) {
    return wordFailure<RestaurantListResult<T>>(error, {
      connection: 'No internet Connection',
      noResponse: ownDescription,
      status: (code) =>
        code === 401
          ? 'UnAuthorized User. Please relogin'
          : code === 500 || code === 502
            ? 'Server Error'
            : statusText(code),
    });
  }
}

/** The restaurants near the town centre; the path's two 90s are fixed. */
export class NearbyRestaurant {
  constructor(private readonly backend: Backend = defaultBackend) {}

  getData(): Promise<RestaurantListResult<NearByRestaurant>> {
    return fetchList(this.backend, '/api/restaurant/nearBy/90/90', NearByRestaurant.listFromJson);
  }
}

/** The newest restaurants, in the backend's order. */
export class NewlyArrivalRestaurant {
  constructor(private readonly backend: Backend = defaultBackend) {}

  getdata(): Promise<RestaurantListResult<RestaurantPage>> {
    return fetchList(this.backend, '/api/restaurant/latest', RestaurantPage.listFromJson);
  }
}
