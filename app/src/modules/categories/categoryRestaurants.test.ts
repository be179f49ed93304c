// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closedPortUrl, json, serveLocallyForFile, type Handler } from '../../test/localServer';
import { testBackend } from '../../test/testBackend';
import { getdata } from './categoryRestaurants';

/**
 * One server is shared by the tests, so a test that needs an answer sets its handler before
 * calling getdata.
 */
const server = serveLocallyForFile();
/**
 * The default address is evaluated at each call, so server.url is read when a test runs and not
 * when the file loads.
 */
const backend = async (baseUrl = server.url) => (await testBackend(baseUrl)).backend;

describe("the category screen's getdata", () => {
  it('reads the restaurants of the category, asked for by its id with the bearer form', async () => {
    // The second record has only an id, which shows that missing texts are read as empty strings.
    server.handle(json(200, [{ id: 4, restaurantName: 'Pizza Palace' }, { id: 5 }]));
    const list = await getdata(3, await backend());
    expect(list.map((r) => [r.id, r.restaurantName, r.openingTime])).toEqual([
      [4, 'Pizza Palace', ''],
      [5, '', ''],
    ]);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api/dish/dish-category/3/restaurants',
    });
    // The comparison is exact, so the scheme has to be in lower case.
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  // The first three fail at the status check, 204 included although it is a success code. The last
  // two pass that check with 200 and fail while the list is read.
  it.each([
    ['a 204', json(204, [])],
    ['a 401', json(401, {})],
    ['a 500', json(500, { Message: 'down' })],
    ['a record that cannot be read', json(200, [{ id: 'four' }])],
    ['a body that is not a list', json(200, { id: 4 })],
  ] satisfies [string, Handler][])('fails on %s, with no message text', async (_c, handler) => {
    server.handle(handler);
    await expect(getdata(3, await backend())).rejects.toThrow();
  });

  // Nothing answers on a closed port, so this covers a failure that comes before there is a status
  // to check.
  it('fails when the backend cannot be reached', async () => {
    await expect(getdata(3, await backend(await closedPortUrl()))).rejects.toThrow();
  });
});
