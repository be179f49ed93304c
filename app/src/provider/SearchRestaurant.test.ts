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
import { SearchRestaurant } from './SearchRestaurant';

/**
 * Fetches the active restaurants from a local HTTP server and checks the request, the list and the
 * outcome for each status. Results come in three forms that a caller must tell apart: the list, a
 * text or undefined, and a rejected promise. Each call uses a provider built for it on the shared
 * server.
 */
const server = serveLocallyForFile();

async function search(baseUrl = server.url) {
  return new SearchRestaurant((await testBackend(baseUrl)).backend);
}

describe('SearchRestaurant.getdata', () => {
  it('yields the list unchanged, asked for with the bearer form', async () => {
    // An element without a name and one that is no object are included to show that elements pass
    // through unread.
    const list = [{ id: 1, restaurantName: 'Pizza Palace' }, { id: 2 }, 'odd'];
    server.handle(json(200, list));
    expect(await (await search()).getdata()).toEqual(list);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api/restaurant/active-restaurants',
    });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  // The 204 yields undefined although its handler is given an empty list, and the 500 yields a
  // fixed text instead of the backend's Message.
  it.each([
    ['a 204', json(204, []), undefined],
    ['a 401', json(401, {}), 'unAuthorized'],
    ['a 500 with a message', json(500, { Message: 'down' }), 'Server Error'],
    ['a 502', json(502, {}), 'Server Error'],
    ['a 404', json(404, {}), 'Something Went Wrong'],
  ] satisfies [string, Handler, string | undefined][])(
    '%s yields %j',
    async (_c, handler, result) => {
      server.handle(handler);
      expect(await (await search()).getdata()).toBe(result);
    },
  );

  it('yields "SocketException" when the backend cannot be reached', async () => {
    expect(await (await search(await closedPortUrl())).getdata()).toBe('SocketException');
  });

  // These cases reject instead of yielding a text, so a caller needs error handling besides
  // comparing strings. Any error satisfies the check, as no message is named.
  it.each([
    ['a body that is not a list', json(200, { restaurants: [] })],
    ['a connection that breaks off', dropMidResponse],
  ] satisfies [string, Handler][])('fails on %s', async (_c, handler) => {
    server.handle(handler);
    await expect((await search()).getdata()).rejects.toThrow();
  });
});
