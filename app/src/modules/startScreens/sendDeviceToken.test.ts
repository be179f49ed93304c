// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../platform/http';
import { closedPortUrl, json, serveLocallyForFile, type Handler } from '../../test/localServer';
import { openTestPreferences } from '../../test/memoryPreferences';
import { sendDeviceToken } from './sendDeviceToken';

/**
 * One server serves the whole file, so `register` sets its handler and clears its request log on
 * each call.
 */
const server = serveLocallyForFile();

const withToken = { getDeviceToken: async () => 'device-9' };

/**
 * Runs `sendDeviceToken` against the local server with newly opened preferences. The access token
 * is stored on each call, the user id only when a test passes one; without options the device has
 * a token.
 */
async function register(
  handler: Handler,
  { userId, device = withToken, baseUrl = server.url } = {} as {
    userId?: string;
    device?: { getDeviceToken(): Promise<string> };
    baseUrl?: string;
  },
) {
  server.handle(handler);
  // Emptied so that `at(-1)` and the check for no requests see this call alone.
  server.requests.length = 0;
  const prefs = await openTestPreferences();
  await prefs.setString('token', 'access-1');
  if (userId !== undefined) await prefs.setString('userId', userId);
  return sendDeviceToken(device, {
    baseUrl,
    createClient: createHttpClient,
    preferences: async () => prefs,
  });
}

describe('sendDeviceToken', () => {
  it('posts the device token and user id with the capital-B header form', async () => {
    expect(await register(json(200, {}), { userId: '42' })).toBe('Success');
    const request = server.requests.at(-1);
    expect(request).toMatchObject({ method: 'POST', url: '/api/devicetoken/register-token' });
    expect(request?.headers.authorization).toBe('Bearer access-1');
    expect(JSON.parse(request?.body ?? '')).toEqual({ token: 'device-9', userId: '42' });
  });

  it('sends "userId" as null when none is stored', async () => {
    // JSON drops `undefined` properties but keeps `null`, so the body must carry the `userId` key
    // even without a stored id.
    await register(json(200, {}));
    expect(JSON.parse(server.requests.at(-1)?.body ?? '')).toEqual({
      token: 'device-9',
      userId: null,
    });
  });

  // Only status 200 counts as registered, so even a 201 gives the failure marker.
  it.each([
    ['a 201', json(201, {})],
    ['a 401', json(401, {})],
    ['a 500', json(500, { Message: 'down' })],
  ])('%s fails', async (_case, handler) => {
    expect(await register(handler, { userId: '42' })).toBe('Failed to get device token.');
  });

  it('fails without a request when the push service has no device token', async () => {
    // The device token is fetched before the request is sent, so this rejection ends the call with
    // the server untouched.
    const none = { getDeviceToken: () => Promise.reject(new Error('no token')) };
    expect(await register(json(200, {}), { device: none })).toBe('Failed to get device token.');
    expect(server.requests).toEqual([]);
  });

  it('fails when the backend cannot be reached', async () => {
    expect(await register(json(200, {}), { baseUrl: await closedPortUrl() })).toBe(
      'Failed to get device token.',
    );
  });
});
