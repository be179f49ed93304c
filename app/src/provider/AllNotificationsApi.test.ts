// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../platform/http';
import { closedPortUrl, json, serveLocallyForFile, type Handler } from '../test/localServer';
import { openTestPreferences } from '../test/memoryPreferences';
import { AllNotificationsApi } from './AllNotificationsApi';

const server = serveLocallyForFile();

const record = (id: number) => ({
  notificationID: id,
  title: `Title ${id}`,
  body: 'Body',
  imageUrl: '',
  createdOn: '2024-03-05T08:00:00',
});

/**
 * Makes one request against the given handler, with access-1 stored as the token. Passing another
 * baseUrl leaves the handler installed but unasked.
 */
async function fetchList(handler: Handler, baseUrl = server.url) {
  server.handle(handler);
  const prefs = await openTestPreferences();
  await prefs.setString('token', 'access-1');
  const api = new AllNotificationsApi({
    baseUrl,
    createClient: createHttpClient,
    preferences: async () => prefs,
  });
  return api.allNotifications();
}

describe('AllNotificationsApi.allNotifications', () => {
  it('reads the list in the order of the array, asking with the bearer form', async () => {
    // The ids 2, 9, 4 are neither ascending nor descending, so a sort in either direction would
    // fail the test.
    const list = await fetchList(json(200, [record(2), record(9), record(4)]));
    expect(list.map((n) => n.notificationID)).toEqual([2, 9, 4]);
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/notification/all' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  it('an empty array is an empty list', async () => {
    expect(await fetchList(json(200, []))).toEqual([]);
  });

  // A 204 comes back as a response and is refused by the API's own check for 200, while a 401 is
  // rejected earlier, by sendRequest, hence the two wordings. A string expectation matches any
  // part of the message; the patterns tie the prefix to its start.
  it.each([
    ['a 204', json(204, [record(1)]), 'Error: Failed to load data. Status Code: 204'],
    ['a 401', json(401, {}), 'Error: The server answered with status 401.'],
    ['an object in place of the list', json(200, { items: [] }), /^Error: /],
    [
      'a record with a null picture',
      json(200, [record(1), { ...record(2), imageUrl: null }]),
      /^Error: /,
    ],
  ] satisfies [string, Handler, string | RegExp][])(
    '%s fails with %s',
    async (_case, handler, text) => {
      await expect(fetchList(handler)).rejects.toThrow(text);
    },
  );

  it('fails when the backend cannot be reached', async () => {
    // The port is closed, so the failure comes from connecting and not from a status; only the
    // prefix is checked.
    await expect(fetchList(json(200, []), await closedPortUrl())).rejects.toThrow(/^Error: /);
  });
});
