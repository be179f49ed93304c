/*
 * Follows push messages from sending to the device. A device first gets a token from the relay,
 * the signed-in customer then registers that token with the API, and messages sent to the customer
 * reach the event stream opened for the token. Without an open stream the relay keeps them for a
 * limited time. The last group checks who owns a device token and what the customer's notification
 * list shows.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { bearer, buildApp, json, manualClock, newCustomer, signIn, userIdOf } from '../helper.ts';

/**
 * The body a device sends to get a token. The tests show a wrong `apiKey` being refused.
 */
const PUSH_OPTIONS = {
  apiKey: 'dornvale-push-key',
  appId: '1:tiffora:web',
  messagingSenderId: '100200300',
  projectId: 'tiffora-dornvale',
  storageBucket: 'tiffora-dornvale.appspot.com',
};

/**
 * Asks the relay for a new token. This needs no sign-in; the token belongs to nobody until
 * `register` ties it to a customer.
 */
async function deviceToken(app: FastifyInstance): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/push/v1/register',
    payload: PUSH_OPTIONS,
  });
  return json<{ deviceToken: string }>(response).deviceToken;
}

/**
 * `jwt` says who is calling, `token` is the device. A null `userId` stands for the caller, and
 * another customer's id is refused.
 */
const register = (app: FastifyInstance, jwt: string, token: string, userId: string | null) =>
  app.inject({
    method: 'POST',
    url: '/api/devicetoken/register-token',
    headers: { authorization: `Bearer ${jwt}` },
    payload: { token, userId },
  });

/** Reads the event stream until `count` messages have arrived. */
async function readMessages(url: string, count: number, afterOpen: () => Promise<void>) {
  const abort = new AbortController();
  // A real request is needed, because `inject` waits for the end of a response and this stream
  // stays open. The app must therefore be listening on a port.
  const response = await fetch(url, { signal: abort.signal });
  expect(response.headers.get('content-type')).toBe('text/event-stream');
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  let opened = false;
  // Counts over all the text so far, not the latest chunk, because one chunk may hold several
  // messages or part of one.
  while ((text.match(/^event: message$/gm) ?? []).length < count) {
    const { value, done } = await reader.read();
    // If the server ends the stream early, the messages found so far are returned and the caller's
    // comparison fails.
    if (done) break;
    text += decoder.decode(value);
    // Runs once, after the first chunk, when the stream is surely open on the server. The relay
    // must therefore write something on opening even if no message waits; otherwise `afterOpen`
    // would never run and the read would hang.
    if (!opened) {
      opened = true;
      await afterOpen();
    }
  }
  // Closes the connection, so the device counts as offline again for whatever the test does next.
  abort.abort();
  // Takes the `data` line directly after each `event: message` line, so other stream content is
  // ignored and each message must be JSON on one line.
  return [...text.matchAll(/^event: message\ndata: (.*)$/gm)].map((match) =>
    JSON.parse(match[1] ?? ''),
  );
}

describe('push relay', () => {
  it('registers a device only with the right API key', async () => {
    const app = await buildApp();
    const good = await app.inject({
      method: 'POST',
      url: '/push/v1/register',
      payload: PUSH_OPTIONS,
    });
    expect(json<{ deviceToken: string }>(good).deviceToken).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    const bad = await app.inject({
      method: 'POST',
      url: '/push/v1/register',
      payload: { ...PUSH_OPTIONS, apiKey: 'guess' },
    });
    expect(bad.statusCode).toBe(403);
    // An unknown device token is answered with 404, not with a stream that stays silent.
    const unknown = await app.inject({ method: 'GET', url: '/push/v1/stream/no-such-token' });
    expect(unknown.statusCode).toBe(404);
  });

  it('delivers a notification to the streams of the customer’s device tokens only', async () => {
    const app = await buildApp();
    // Port 0 lets the system pick a free one, so test files can run side by side. The address is
    // read back below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const { token } = await signIn(app);
    const mine = await deviceToken(app);
    expect((await register(app, token, mine, String(userIdOf(token)))).statusCode).toBe(200);

    // Both messages are sent from the callback, once the stream is open, which is why the answer
    // says `delivered: 1` and `kept: 0`.
    const messages = await readMessages(`${base}/push/v1/stream/${mine}`, 2, async () => {
      const send = (payload: object) =>
        app.inject({
          method: 'POST',
          url: '/__dev/push',
          payload: { userId: String(userIdOf(token)), ...payload },
        });
      expect(json(await send({ title: 'Offer', body: '20 % off momo' }))).toEqual({
        delivered: 1,
        kept: 0,
      });
      await send({
        title: 'Order on its way',
        body: 'Rider is near',
        imageUrl: 'http://x.test/p.png',
      });
    });
    // One `imageUrl` in the request becomes an `android` and an `apple` entry, and without a
    // picture neither key appears.
    expect(messages).toEqual([
      {
        messageId: expect.any(String),
        notification: { title: 'Offer', body: '20 % off momo' },
        data: {},
      },
      {
        messageId: expect.any(String),
        notification: {
          title: 'Order on its way',
          body: 'Rider is near',
          android: { imageUrl: 'http://x.test/p.png' },
          apple: { imageUrl: 'http://x.test/p.png' },
        },
        data: {},
      },
    ]);
  });
});

describe('push relay while a device has no stream open', () => {
  const HOUR = 60 * 60 * 1000;

  // Prepares an app on a manual clock with one registered device and no stream open. `send` pushes
  // a message to the customer. `titles` opens the stream, reads `count` messages and closes it
  // again; note that it takes the callback first, unlike `readMessages`.
  async function listening(clock = manualClock()) {
    const app = await buildApp({ now: clock.now });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const { token } = await signIn(app);
    const userId = String(userIdOf(token));
    const device = await deviceToken(app);
    await register(app, token, device, userId);
    const send = async (title: string) =>
      json(
        await app.inject({
          method: 'POST',
          url: '/__dev/push',
          payload: { userId, title, body: 'b' },
        }),
      );
    const titles = async (afterOpen: () => Promise<void>, count: number) =>
      (await readMessages(`${base}/push/v1/stream/${device}`, count, afterOpen)).map(
        (message: { notification: { title: string } }) => message.notification.title,
      );
    return { app, clock, send, titles };
  }

  it('keeps messages for a closed app and hands them over once, oldest first, when its stream opens', async () => {
    const { send, titles } = await listening();
    expect(await send('Order placed')).toEqual({ delivered: 0, kept: 1 });
    expect(await send('On its way')).toEqual({ delivered: 0, kept: 1 });
    // Nothing is sent after opening, so both titles can only come from what was kept.
    expect(await titles(async () => undefined, 2)).toEqual(['Order placed', 'On its way']);
    // The next opening gets only what is new: the kept ones are gone.
    expect(await titles(async () => void (await send('Delivered')), 1)).toEqual(['Delivered']);
  });

  it('a message delivered to an open stream is not kept as well', async () => {
    const { send, titles } = await listening();
    // Filled inside the callback, as the answer of interest is the one given while the stream is
    // open.
    let answer: unknown;
    expect(await titles(async () => void (answer = await send('Live')), 1)).toEqual(['Live']);
    expect(answer).toEqual({ delivered: 1, kept: 0 });
    // Had `Live` been kept as well, it would come first on this second opening and take the place
    // of `Next`.
    expect(await titles(async () => void (await send('Next')), 1)).toEqual(['Next']);
  });

  it('drops what waited longer than 24 hours', async () => {
    const { clock, send, titles } = await listening();
    await send('Yesterday');
    // At the opening `Yesterday` is 20 + 4 = 24 hours old and `This morning` is 4, so a message of
    // exactly 24 hours is already dropped. If it were still there, the first two titles would be
    // `Yesterday` and `This morning`.
    clock.advance(20 * HOUR);
    await send('This morning');
    clock.advance(4 * HOUR);
    expect(await titles(async () => void (await send('Now')), 2)).toEqual(['This morning', 'Now']);
  });

  it('keeps nothing for a token the relay never issued', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // The API accepts any text as a device token, so the relay has to tell by itself that it never
    // gave this one out, and keep nothing for it.
    await register(app, token, 'not-a-relay-device', null);
    const answer = await app.inject({
      method: 'POST',
      url: '/__dev/push',
      payload: { userId: String(userIdOf(token)), title: 't', body: 'b' },
    });
    expect(json(answer)).toEqual({ delivered: 0, kept: 0 });
  });
});

describe('device tokens and the notification list', () => {
  it('binds a device token to the caller and refuses another user id', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    const device = await deviceToken(app);
    expect((await register(app, token, device, null)).statusCode).toBe(200);
    expect((await register(app, token, device, String(other.userId))).statusCode).toBe(403);
    expect((await register(app, 'not-a-jwt', device, null)).statusCode).toBe(401);
    // Read from the table after the refused attempts, to show that neither of them changed the
    // owner.
    const owner = app.db
      .prepare('SELECT user_id FROM device_tokens WHERE token = ?')
      .pluck()
      .get(device);
    expect(owner).toBe(userIdOf(token));
  });

  it('lists each customer’s own notifications, newest first, in the app’s record shape', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    // Calls the notifier directly instead of a route. The two calls can fall into the same
    // millisecond, so newest first must hold for equal times too.
    app.notify(userIdOf(token), { title: 'First', body: 'one' });
    app.notify(userIdOf(token), { title: 'Second', body: 'two', imageUrl: 'http://x.test/p.png' });
    app.notify(other.userId, { title: 'Not yours', body: 'three' });
    const list = json(
      await app.inject({ method: 'GET', url: '/api/notification/all', headers: bearer(token) }),
    );
    // `toEqual` compares the whole list, so the other customer's message would make it fail.
    expect(list).toEqual([
      {
        notificationID: expect.any(Number),
        title: 'Second',
        body: 'two',
        imageUrl: 'http://x.test/p.png',
        createdOn: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      },
      expect.objectContaining({ title: 'First', imageUrl: '' }),
    ]);
  });
});
