// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createContainer } from '../platform/state';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { testBackend } from '../test/testBackend';
import { createFeaturedDishes, DishMenu } from './featuredDishes';

const server = serveLocallyForFile();
/**
 * Has no `image`, which the model reads as the text 'null', and carries members the parsed dish
 * doesn't show.
 */
const dish = {
  id: 9,
  name: 'Momo',
  price: 120,
  restaurantId: 3,
  isVeg: true,
  featured: true,
  dishAddons: [],
};
/**
 * A zero timeout runs after the pending promise callbacks, giving the container time to discard an
 * unwatched entry.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function menu(baseUrl = server.url) {
  return new DishMenu((await testBackend(baseUrl)).backend);
}

describe('DishMenu.getDishes', () => {
  it('asks for the restaurant by id with the bearer form and reads the dishes', async () => {
    server.handle(json(200, [dish]));
    expect(await (await menu()).getDishes(3)).toEqual([
      { id: 9, image: 'null', name: 'Momo', price: 120, dishAddons: [] },
    ]);
    expect(server.requests.at(-1)).toMatchObject({ url: '/api/dish/by-restaurant/3' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  // A 204 is a success without being a 200, so it yields 'Loading' and its body is not read. 500
  // and 502 share one text.
  it.each([
    ['a 204', json(204, []), 'Loading'],
    ['a 401', json(401, {}), 'unAuthorized'],
    ['a 500', json(500, {}), 'Server Error'],
    ['a 502', json(502, {}), 'Server Error'],
    ['a 404', json(404, {}), 'Something Went Wrong'],
  ] satisfies [string, Handler, string][])('%s yields %j', async (_c, handler, text) => {
    server.handle(handler);
    expect(await (await menu()).getDishes(3)).toBe(text);
  });

  it('yields "No Internet Connection" without a connection', async () => {
    expect(await (await menu(await closedPortUrl())).getDishes(3)).toBe('No Internet Connection');
  });

  // Two routes to a rejection: the broken answer reaches `failOperation`, which throws the
  // client's failure again, while the unreadable dish throws a different error inside the try
  // block, which `wordFailure` passes on.
  it.each([
    ['an answer broken off', dropMidResponse],
    ['a dish without "isVeg"', json(200, [{ ...dish, isVeg: undefined }])],
  ] satisfies [string, Handler][])('fails on %s', async (_c, handler) => {
    server.handle(handler);
    await expect((await menu()).getDishes(3)).rejects.toThrow();
  });
});

describe('featuredDishes', () => {
  it('holds one request per restaurant, tells its watchers, and asks anew once unwatched', async () => {
    server.handle(json(200, [dish]));
    const family = createFeaturedDishes(await menu());
    const container = createContainer();
    // Earlier tests used the same server, so requests are counted from here.
    const before = server.requests.length;
    let stop = () => undefined as void;
    // The promise body runs at once, so `stop` is already set and the entry watched before the
    // next line. The first notification resolves it.
    const told = new Promise<void>((resolve) => (stop = container.watch(family(3), resolve)));
    // Nothing has been awaited since the watch began, so the answer can't have arrived yet.
    expect(container.read(family(3)).state).toEqual({ status: 'pending' });
    await told;
    expect(container.read(family(3)).state).toMatchObject({ status: 'done', value: [{ id: 9 }] });
    // Reading again gives the same notifier, not a second request.
    expect(container.read(family(3))).toBe(container.read(family(3)));
    expect(server.requests.length).toBe(before + 1);

    stop();
    await settle();
    // The old entry was discarded, so this watch starts from pending and sends the second request.
    const again = new Promise<void>((resolve) => container.watch(family(3), resolve));
    expect(container.read(family(3)).state).toEqual({ status: 'pending' });
    await again;
    expect(server.requests.length).toBe(before + 2);
  });

  it('keeps a failure as the failed state', async () => {
    // An object where a list is expected makes `getDishes` reject, and the notifier holds that as
    // a state instead of throwing at the reader.
    server.handle(json(200, { not: 'a list' }));
    const family = createFeaturedDishes(await menu());
    const container = createContainer();
    await new Promise<void>((resolve) => container.watch(family(4), resolve));
    expect(container.read(family(4)).state.status).toBe('failed');
  });
});
