// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { testBackend } from '../test/testBackend';
import { SERVER_ERROR_TEXT } from './authFailures';
import { UnexpectedUpdateAnswer, UpdateUser } from './UpdateUser';

const server = serveLocallyForFile();
/**
 * Filled by the hook below, because the address comes from an async call and tests read it only
 * when they run.
 */
let closedUrl: string;
beforeAll(async () => void (closedUrl = await closedPortUrl()));

/**
 * The default address is read at each call, not while the file loads. The empty string is
 * `fullName`, which is posted as an empty member rather than left out.
 */
async function updateProfile(baseUrl = server.url) {
  const { backend } = await testBackend(baseUrl);
  return new UpdateUser(backend).updateProfile('ann@gmail.com', '', 7, 'pw', '9800000001');
}

describe('UpdateUser.updateProfile', () => {
  it('posts the profile with the bearer form, "Password" with a capital P', async () => {
    server.handle(json(200, {}));
    expect(await updateProfile()).toBe('Success');
    const request = server.requests.at(-1);
    // The body is compared as text, so member order and the empty `role` and `note` count too.
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/user/update',
      body: '{"id":7,"role":"","note":"","fullName":"","email":"ann@gmail.com","phone":"9800000001","Password":"pw"}',
    });
    expect(request?.headers.authorization).toBe('bearer access-1');
  });

  // Only a 500 has its Message read: the number 3 falls back to the fixed text, and the 400's
  // Message is ignored. The dropped connection has no status, so it yields the client's own
  // failure message.
  it.each([
    [
      'a 500 with a text Message',
      json(500, { Message: 'Incorrect password' }),
      'Incorrect password',
    ],
    ['a 500 without a text Message', json(500, { Message: 3 }), SERVER_ERROR_TEXT],
    ['a 401', json(401, {}), 'Something Went Wrong'],
    ['a 400', json(400, { Message: 'body/email must be string' }), 'Something Went Wrong'],
    [
      'a connection dropped mid-response',
      dropMidResponse,
      'The connection closed before the response was complete.',
    ],
  ] satisfies [string, Handler, string][])('%s yields %j', async (_case, handler, text) => {
    server.handle(handler);
    expect(await updateProfile()).toBe(text);
  });

  it('yields "SocketException" when the backend cannot be reached', async () => {
    expect(await updateProfile(closedUrl)).toBe('SocketException');
  });

  it('fails on a success status other than 200, whose outcome is unknown', async () => {
    server.handle(json(201, { id: 7 }));
    // A 201 doesn't make `sendRequest` throw; `updateProfile` throws after its try block, so
    // `wordFailure` never words this error. Each expectation makes its own call.
    await expect(updateProfile()).rejects.toThrow(UnexpectedUpdateAnswer);
    await expect(updateProfile()).rejects.toThrow('status 201: {"id":7}');
  });
});
