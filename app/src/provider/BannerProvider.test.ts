// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { testBackend } from '../test/testBackend';
import { BannerProvider, splitBanners, UNSUPPORTED_BANNER } from './BannerProvider';

const server = serveLocallyForFile();
const banners = [
  { id: 1, banner: '/images/ad/1.svg', title: 'A' },
  { id: 2, banner: null },
];

/**
 * `start` builds a new BannerProvider on each call, so whatever two starts share lies in the
 * stores of one setUp and not in the provider.
 */
async function setUp(baseUrl = server.url) {
  const stores = await testBackend(baseUrl);
  const start = () => new BannerProvider(stores.backend, stores.responseCache).getBannerProvider();
  return { ...stores, start };
}

describe('BannerProvider.getBannerProvider', () => {
  it('fetches with the bearer form, keeps the answer under "crouselAd" and reads only "banner"', async () => {
    server.handle(json(200, banners));
    const { start, cache } = await setUp();
    expect(await start()).toEqual([{ banner: '/images/ad/1.svg' }, { banner: null }]);
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/ad' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
    // The cache keeps the answer as it came, so `id` and `title` are still in it although the
    // result above dropped them. With no entry, `JSON.parse('')` throws and the test fails.
    expect(JSON.parse((await cache.get('crouselAd'))?.data ?? '')).toEqual(banners);
  });

  it('a second home start in the same run makes no request; an emptied cache asks again', async () => {
    server.handle(json(200, banners));
    const { start, cache } = await setUp();
    await start();
    // Taken after the first start has made its request, so the checks below count only what later
    // starts add.
    const before = server.requests.length;
    expect(await start()).toHaveLength(2);
    expect(server.requests.length).toBe(before);
    await cache.empty();
    await start();
    expect(server.requests.length).toBe(before + 1);
  });

  // The 204 is a success status and takes the provider's `status !== 200` branch, which yields the
  // number as text; the others reach it as errors and are worded by `wordFailure`.
  it.each([
    ['a 204', json(204, banners), '204'],
    ['a 401', json(401, {}), 'unAuthorized'],
    ['a 500', json(500, { Message: 'down' }), 'Server Error'],
    ['a 502', json(502, {}), 'Server Error'],
    ['a 404', json(404, {}), 'Something Went Wrong'],
  ] satisfies [string, Handler, string][])(
    '%s yields %j and keeps nothing',
    async (_c, handler, text) => {
      server.handle(handler);
      const { start, cache } = await setUp();
      expect(await start()).toBe(text);
      // A kept failure would be served to the next start, because the provider looks in the cache
      // before it asks the backend.
      expect(await cache.exists('crouselAd')).toBe(false);
    },
  );

  it('yields "No Internet Connection" when the backend cannot be reached', async () => {
    const { start } = await setUp(await closedPortUrl());
    expect(await start()).toBe('No Internet Connection');
  });

  it('a "banner" neither text nor null spoils its own banner only, fresh and from the cache', async () => {
    // 3 and `{}` are neither text nor null and become the symbol; an element without the member,
    // or one that is no object, counts as having no picture.
    server.handle(json(200, [{ banner: '/a.svg' }, { banner: 3 }, { banner: {} }, {}, 'x']));
    const { start } = await setUp();
    const expected = [
      { banner: '/a.svg' },
      { banner: UNSUPPORTED_BANNER },
      { banner: UNSUPPORTED_BANNER },
      { banner: null },
      { banner: null },
    ];
    expect(await start()).toEqual(expected);
    const asked = server.requests.length;
    // This start reads the cache. JSON cannot carry a symbol, so the result matches only because
    // the raw answer is stored and mapped again on each read.
    expect(await start()).toEqual(expected);
    expect(server.requests).toHaveLength(asked);
  });

  it.each([
    ['an answer broken off', dropMidResponse],
    ['a list that is no list', json(200, { banner: '/x' })],
  ] satisfies [string, Handler][])('fails on %s', async (_c, handler) => {
    server.handle(handler);
    const { start, cache } = await setUp();
    // The list is read before it is stored. Stored first, a body that is no list would make each
    // later start in the run fail from the cache.
    await expect(start()).rejects.toThrow();
    expect(await cache.exists('crouselAd')).toBe(false);
  });
});

describe('splitBanners', () => {
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2, 3], [1, 2, 3], []],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3],
      [4, 5],
    ],
  ])('%j: top %j, bottom %j', (list, top, bottom) => {
    expect(splitBanners(list)).toEqual({ top, bottom });
  });
});
