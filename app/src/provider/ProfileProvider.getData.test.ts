// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../platform/http';
import { createResponseCache } from '../platform/responseCache';
import { closedPortUrl, json, serveLocallyForFile, type Handler } from '../test/localServer';
import { openTestPreferences } from '../test/memoryPreferences';
import { ProfileProvider } from './ProfileProvider';
import { ResponseBody } from './ResponseBody';

/**
 * The tests share this server, so they read its request log by the last entry or by the growth in
 * length, not by a total.
 */
const server = serveLocallyForFile();

const profile = { id: 1, fullName: 'Demo Customer', email: 'tiffora.demo@gmail.com', phone: '98' };

/**
 * Each call makes new preferences and a new cache, so a profile kept by one test cannot answer
 * getData in the next. The token is stored first because sendRequest reads it when the request is
 * made.
 */
async function setUp(baseUrl = server.url) {
  const prefs = await openTestPreferences();
  await prefs.setString('token', 'access-1');
  // No IndexedDB in this environment: the cache keeps its entries in memory.
  const cache = createResponseCache({
    dbName: 'test',
    openBackend: () => Promise.reject(new Error('none')),
  });
  // The provider gets the same cache object that the test holds, so the test can seed it
  // beforehand and inspect it afterwards.
  const provider = new ProfileProvider(
    { baseUrl, createClient: createHttpClient, preferences: async () => prefs },
    () => cache,
  );
  return { provider, cache };
}

describe('ProfileProvider.getData', () => {
  it('fetches with the bearer form and keeps the profile in the cache', async () => {
    server.handle(json(200, profile));
    const { provider, cache } = await setUp();
    expect(await provider.getData()).toEqual(new ResponseBody(profile));
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/user/0' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
    expect(JSON.parse((await cache.get('profile_data'))?.data ?? '')).toEqual(profile);
  });

  it('serves a cached profile without a request', async () => {
    const { provider, cache } = await setUp();
    await cache.store('profile_data', JSON.stringify(profile));
    const before = server.requests.length;
    expect(await provider.getData()).toEqual(new ResponseBody(profile));
    expect(server.requests.length).toBe(before);
  });

  // A 204 counts as success for the client, so getData reaches its own status check and returns
  // "Error: 204" before storing. A 401 or 500 arrives as a thrown HttpFailure, and both get one
  // text; the "down" message is not used.
  it.each([
    ['a 204', json(204, profile), 'Error: 204'],
    ['a 401', json(401, {}), 'Something Went Wrong'],
    ['a 500', json(500, { Message: 'down' }), 'Something Went Wrong'],
  ] satisfies [string, Handler, string][])(
    '%s yields %j and caches nothing',
    async (_c, handler, text) => {
      server.handle(handler);
      const { provider, cache } = await setUp();
      expect(await provider.getData()).toBe(text);
      // A stored failure would be served as the profile by the next call, since getData looks in
      // the cache first.
      expect(await cache.exists('profile_data')).toBe(false);
    },
  );

  it('yields "No Internet Connection" when the backend cannot be reached', async () => {
    const { provider } = await setUp(await closedPortUrl());
    expect(await provider.getData()).toBe('No Internet Connection');
  });
});
