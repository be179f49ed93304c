import { FeaturedDishes } from '../model/restaurantModel/FeaturedDishes';
import { family } from '../platform/state';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { failOperation, wordFailure } from './failureWords';
import { RequestNotifier } from './RequestState';

export type DishMenuText =
  | 'No Internet Connection'
  | 'unAuthorized'
  | 'Server Error'
  | 'Something Went Wrong'
  | 'Loading';

export type DishMenuResult = FeaturedDishes[] | DishMenuText;

/** The menu of one restaurant. */
export class DishMenu {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** A failure without a response, or a list that cannot be read, fails the request. */
  async getDishes(restaurantId: number): Promise<DishMenuResult> {
    try {
      const path = `/api/dish/by-restaurant/${String(restaurantId)}`;
      const { status, data } = await sendRequest(this.backend, {
        method: 'GET',
        path,
        auth: 'bearer',
      });
      return status === 200 ? FeaturedDishes.listFromJson(data) : 'Loading';
    } catch (error) {
      return wordFailure<DishMenuResult>(error, {
        connection: 'No Internet Connection',
        noResponse: failOperation,
        status: (code) =>
          code === 401
            ? 'unAuthorized'
            : code === 500 || code === 502
              ? 'Server Error'
              : 'Something Went Wrong',
      });
    }
  }
}

/** One dish request per restaurant id, discarded once no screen watches it. */
export const createFeaturedDishes = (menu: DishMenu = new DishMenu()) =>
  family(
    'featuredDishes',
    (_read, restaurantId: number) => new RequestNotifier(() => menu.getDishes(restaurantId)),
    { autoDispose: true },
  );

/** The app's menu requests: watch `featuredDishes(id)` and read its `state`. */
export const featuredDishes = createFeaturedDishes();
