// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../platform/http';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { openTestPreferences } from '../test/memoryPreferences';
import { ProfileProvider } from './ProfileProvider';

/**
 * Renews the access token against a local HTTP server and checks the verdict together with the
 * token left in the preferences. The helper stores an old access token and a refresh token, runs
 * validate once and returns both outcomes, so each case shows whether the old token survived.
 */
const server = serveLocallyForFile();

async function refresh(handler: Handler, baseUrl?: string) {
  server.handle(handler);
  const prefs = await openTestPreferences();
  await prefs.setString('token', 'old-access');
  await prefs.setString('refreshToken', 'refresh-123');
  const provider = new ProfileProvider({
    baseUrl: baseUrl ?? server.url,
    createClient: createHttpClient,
    preferences: async () => prefs,
  });
  const result = await provider.validate();
  // validate starts the token write without awaiting it, so this read counts on the preferences
  // showing the new value by the time validate returns.
  return { result, token: prefs.getString('token') };
}

describe('ProfileProvider.validate', () => {
  // Only a 200 replaces the token: the 201 carries new-access too, yet old-access stays. Statuses
  // without a text of their own, such as 404, yield the client's message after 'Error: '.
  it.each([
    ['200 with a token', json(200, { token: 'new-access' }), 'Authorized', 'new-access'],
    ['201', json(201, { token: 'new-access' }), '201', 'old-access'],
    ['401', json(401, {}), 'UnAuthorized', 'old-access'],
    ['500', json(500, { Message: 'boom' }), 'Server Error [500]', 'old-access'],
    ['502', json(502, {}), 'Server Error [502]', 'old-access'],
    ['404', json(404, {}), 'Error: The server answered with status 404.', 'old-access'],
    ['a connection dropped mid-response', dropMidResponse, '', 'old-access'],
  ] satisfies [string, Handler, string, string][])(
    '%s yields %j',
    async (_name, handler, result, token) => {
      expect(await refresh(handler)).toEqual({ result, token });
    },
  );

  it('no network yields the empty text', async () => {
    expect(await refresh(json(200, {}), await closedPortUrl())).toEqual({
      result: '',
      token: 'old-access',
    });
  });

  // The rows cover a token of the wrong type, a missing one and an array body, which has no
  // readable members.
  it.each([{ token: 5 }, {}, ['token']])(
    'a 200 without a text token (%j) keeps the token and is no verdict',
    async (body) => {
      const { result, token } = await refresh(json(200, body));
      // The exact text is left open; it must only differ from the two markers that the status
      // screen compares.
      expect(['Authorized', 'UnAuthorized']).not.toContain(result);
      expect(token).toBe('old-access');
    },
  );

  it('sends the raw refresh token, POST, no body', async () => {
    await refresh(json(200, { token: 't' }));
    const request = server.requests.at(-1);
    expect(request).toMatchObject({ method: 'POST', url: '/api/login/refresh', body: '' });
    // The refresh token goes out without the 'bearer ' prefix that the access token gets on other
    // calls.
    expect(request?.headers.authorization).toBe('refresh-123');
  });
});
