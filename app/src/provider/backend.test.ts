// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../platform/http';
import { json, serveLocallyForFile } from '../test/localServer';
import { openTestPreferences } from '../test/memoryPreferences';
import { sendRequest, type AuthForm, type Backend } from './backend';

const server = serveLocallyForFile();

/**
 * Uses the real HTTP client against the local server. `preferences` returns the same store on
 * every call, so a token written later through it is seen by the next request.
 */
async function testBackend(): Promise<Backend> {
  const prefs = await openTestPreferences();
  await prefs.setString('token', 'access-1');
  await prefs.setString('refreshToken', 'refresh-1');
  return { baseUrl: server.url, createClient: createHttpClient, preferences: async () => prefs };
}

describe('sendRequest', () => {
  // The form's own spelling becomes the prefix, so `bearer` and `Bearer` differ on the wire.
  // `refresh` sends its token with no prefix, and `none` adds no header at all.
  it.each([
    ['bearer', 'bearer access-1'],
    ['Bearer', 'Bearer access-1'],
    ['refresh', 'refresh-1'],
    ['none', undefined],
  ] satisfies [AuthForm, string | undefined][])(
    'the %s form sends Authorization %j',
    async (auth, header) => {
      server.handle(json(200, {}));
      await sendRequest(await testBackend(), { method: 'GET', path: '/api/x', auth });
      expect(server.requests.at(-1)?.headers.authorization).toBe(header);
    },
  );

  it('reads the token at the moment of each call', async () => {
    server.handle(json(200, {}));
    const backend = await testBackend();
    await sendRequest(backend, { method: 'GET', path: '/api/x', auth: 'bearer' });
    // Changes the token between two calls on one backend; a token remembered from the first call
    // would show up as access-1 twice.
    await (await backend.preferences()).setString('token', 'access-2');
    await sendRequest(backend, { method: 'GET', path: '/api/x', auth: 'bearer' });
    // The server is shared by the whole file, so only the last two requests belong to this test.
    expect(server.requests.slice(-2).map((r) => r.headers.authorization)).toEqual([
      'bearer access-1',
      'bearer access-2',
    ]);
  });

  it('appends the path to the base address and sends a JSON body only when there is one', async () => {
    server.handle(json(200, { ok: true }));
    const backend = await testBackend();
    const answer = await sendRequest(backend, {
      method: 'PATCH',
      path: '/api/a%2Fb',
      auth: 'none',
      body: { code: 'A' },
    });
    expect(answer.data).toEqual({ ok: true });
    // `%2F` must arrive still encoded: decoding it would split one path segment into two.
    expect(server.requests.at(-1)).toMatchObject({ method: 'PATCH', url: '/api/a%2Fb' });
    expect(server.requests.at(-1)?.headers['content-type']).toBe('application/json');
    expect(server.requests.at(-1)?.body).toBe('{"code":"A"}');
    // Without a body there is nothing to describe, so the content type must be absent as well.
    await sendRequest(backend, { method: 'POST', path: '/api/b', auth: 'none' });
    expect(server.requests.at(-1)?.headers['content-type']).toBeUndefined();
  });

  it('raises an error status as the http layer does', async () => {
    server.handle(json(401, {}));
    // `as const` keeps 'GET' and 'bearer' as literal types, which `BackendRequest` needs; plain
    // strings would not compile.
    const request = { method: 'GET', path: '/api/x', auth: 'bearer' } as const;
    // `sendRequest` catches nothing, so callers such as `wordFailure` can rely on `kind` and
    // `response.status` being there.
    await expect(sendRequest(await testBackend(), request)).rejects.toMatchObject({
      kind: 'status',
      response: { status: 401 },
    });
  });
});
