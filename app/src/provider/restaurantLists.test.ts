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
import { NearbyRestaurant, NewlyArrivalRestaurant } from './restaurantLists';

/**
 * Its url may be read only once the tests run: before beforeAll has started the server, the getter
 * throws.
 */
const server = serveLocallyForFile();
const restaurant = {
  id: 5,
  restaurantName: 'Night Owl Diner',
  openingTime: '6:00 PM',
  closingTime: '2:00 AM',
};

/**
 * Puts getData and getdata behind one run(url), so the shared tests go over both classes. Each run
 * builds a fresh backend, so no stored state passes between tests.
 */
const operations = {
  nearby: {
    path: '/api/restaurant/nearBy/90/90',
    run: async (url: string) => new NearbyRestaurant((await testBackend(url)).backend).getData(),
  },
  newlyArrived: {
    path: '/api/restaurant/latest',
    run: async (url: string) =>
      new NewlyArrivalRestaurant((await testBackend(url)).backend).getdata(),
  },
};
const both = Object.entries(operations);

describe.each(both)('%s list', (_name, { path, run }) => {
  it('reads the restaurants in the order received, asking with the bearer form', async () => {
    server.handle(json(200, [restaurant, { ...restaurant, id: 2 }]));
    const list = await run(server.url);
    // The result can also be a text or undefined; this then gives false and the comparison fails.
    expect(Array.isArray(list) && list.map((r) => [r.id, r.restaurantName])).toEqual([
      [5, 'Night Owl Diner'],
      [2, 'Night Owl Diner'],
    ]);
    // Requests pile up over the tests of this file, so the last entry is the one just made.
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: path });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  // A 204 is a success without a list, hence undefined. The broken-off answer fails inside the
  // client, whose own wording comes through, so a pattern allows for its variants.
  it.each([
    ['a 204', json(204, []), undefined],
    ['a 401', json(401, {}), 'UnAuthorized User. Please relogin'],
    ['a 500', json(500, { Message: 'down' }), 'Server Error'],
    ['a 502', json(502, {}), 'Server Error'],
    ['a 404', json(404, {}), '404'],
    ['an answer broken off', dropMidResponse, expect.stringMatching(/terminated|closed|socket/i)],
  ] satisfies [string, Handler, unknown][])('%s yields %j', async (_c, handler, result) => {
    server.handle(handler);
    expect(await run(server.url)).toEqual(result);
  });

  it('yields "No internet Connection" without a connection', async () => {
    expect(await run(await closedPortUrl())).toBe('No internet Connection');
  });

  // Items count from 0, so item 1 is the second. Decoding runs inside fetchList's try, yet its
  // error must come out as a rejection and not as one of the texts.
  it('fails the whole list on one element that cannot be read', async () => {
    server.handle(json(200, [restaurant, { ...restaurant, closedDays: ['Sunday', 3] }]));
    await expect(run(server.url)).rejects.toThrow('item 1');
  });
});

it('the newly-arrived list needs opening and closing times where the nearby list does not', async () => {
  server.handle(json(200, [{ id: 1 }]));
  expect(await operations.nearby.run(server.url)).toHaveLength(1);
  await expect(operations.newlyArrived.run(server.url)).rejects.toThrow('openingTime');
});
