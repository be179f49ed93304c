import { TopCategoriesModel } from '../model/restaurantModel/TopCategoriesModel';
import type { ResponseCache } from '../platform/responseCache';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { wordFailure } from './failureWords';
import { cache } from './localStores';
import { cacheKeys } from './preferenceKeys';

/** The leading space of the no-connection text is part of it. */
export type CategoriesText = ' No Internet Connection' | 'Something Went Wrong' | 'Loading';

export class CategoriesHomeProvider {
  constructor(
    private readonly backend: Backend = defaultBackend,
    private readonly responseCache: () => ResponseCache = cache,
  ) {}

  /** The top dish categories; a list that cannot be read fails the operation. */
  async getData(): Promise<TopCategoriesModel[] | CategoriesText> {
    try {
      const request = { method: 'GET', path: '/api/dish/top-categories', auth: 'bearer' } as const;
      const { status, data } = await sendRequest(this.backend, request);
      if (status !== 200) return 'Loading';
      // Kept as the backend answered; nothing reads it back.
      await this.responseCache().store(cacheKeys.topCategories, JSON.stringify(data));
      return TopCategoriesModel.listFromJson(data);
    } catch (error) {
      return wordFailure<CategoriesText>(error, {
        connection: ' No Internet Connection',
        noResponse: () => 'Something Went Wrong',
        status: () => 'Something Went Wrong',
      });
    }
  }
}
