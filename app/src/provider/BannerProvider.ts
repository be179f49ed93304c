import { RecordDecodeError } from '../model/restaurantModel/jsonFields';
import type { ResponseCache } from '../platform/responseCache';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { failOperation, statusText, wordFailure } from './failureWords';
import { cache } from './localStores';
import { cacheKeys } from './preferenceKeys';
import { readMember } from './ResponseBody';

/** A "banner" member that is neither a path nor null: its page says the picture cannot be shown. */
export const UNSUPPORTED_BANNER: unique symbol = Symbol('unsupported banner');

/** One banner of the home carousels: a picture path on the backend, none, or one it cannot show. */
export interface Banner {
  readonly banner: string | null | typeof UNSUPPORTED_BANNER;
}

export type BannerText =
  | 'No Internet Connection'
  | 'unAuthorized'
  | 'Server Error'
  | 'Something Went Wrong'
  | `${number}`;

export type BannerResult = Banner[] | BannerText;

function bannerList(data: unknown): Banner[] {
  if (!Array.isArray(data)) throw new RecordDecodeError('The banner list is not a list.');
  // One bad member spoils its own page only.
  return data.map((element: unknown) => {
    const banner = readMember(element, 'banner') ?? null;
    return { banner: banner === null || typeof banner === 'string' ? banner : UNSUPPORTED_BANNER };
  });
}

export class BannerProvider {
  constructor(
    private readonly backend: Backend = defaultBackend,
    private readonly responseCache: () => ResponseCache = cache,
  ) {}

  /** The banners, served from the response cache once an answer of this run is kept there. */
  async getBannerProvider(): Promise<BannerResult> {
    // Read outside the try block, so a kept entry that cannot be decoded rejects without passing
    // through the failure wording.
    const cached = await this.responseCache().get(cacheKeys.banners);
    if (cached) return bannerList(JSON.parse(cached.data));
    try {
      const request = { method: 'GET', path: '/api/ad', auth: 'bearer' } as const;
      const { status, data } = await sendRequest(this.backend, request);
      if (status !== 200) return statusText(status);
      const banners = bannerList(data);
      // Stored only after decoding succeeded, so an unreadable answer is never served from the
      // cache.
      await this.responseCache().store(cacheKeys.banners, JSON.stringify(data));
      return banners;
    } catch (error) {
      return wordFailure<BannerResult>(error, {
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

/** The top carousel shows the first three banners, the bottom one the rest. */
export function splitBanners<T>(banners: readonly T[]): { top: T[]; bottom: T[] } {
  return { top: banners.slice(0, 3), bottom: banners.slice(3) };
}
