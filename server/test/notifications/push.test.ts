/*
 * Tests push messages from registration to arrival: a device gets a token from the relay, a
 * signed-in customer binds it, and /__dev/push sends to the customer's devices. Streams are read
 * with fetch over a real port, while other requests go through app.inject. The tests also cover
 * messages kept for a device with no stream, their expiry, the limits on registrations, who may
 * hold a device, and the notification list. Times that matter are moved with a manual clock.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DEVICE_CAP } from '../../src/services/deviceTokens.ts';
import { MESSAGES_PER_DEVICE } from '../../src/services/pushOutbox.ts';
import {
  bearer,
  buildApp,
  count,
  json,
  manualClock,
  newCustomer,
  PUSH_OPTIONS,
  signIn,
  userIdOf,
} from '../helper.ts';

/**
 * remoteAddress sets the client address the app sees, which the limit per address is tested with.
 */
const registerDevice = (app: FastifyInstance, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: '/push/v1/register', payload: PUSH_OPTIONS, remoteAddress });

/**
 * Registers anew on each call, so two calls stand for two devices.
 */
async function deviceToken(app: FastifyInstance): Promise<string> {
  return json<{ deviceToken: string }>(await registerDevice(app)).deviceToken;
}

/**
 * A null userId names no one, and the device goes to the customer of the jwt.
 */
const register = (app: FastifyInstance, jwt: string, token: string, userId: string | null) =>
  app.inject({
    method: 'POST',
    url: '/api/devicetoken/register-token',
    headers: bearer(jwt),
    payload: { token, userId },
  });

/**
 * Reads the event stream until `count` messages have arrived, as the app's event stream does:
 * `lastEventId` is the id of the last message it got before.
 */
async function readMessages(
  url: string,
  count: number,
  afterOpen: () => Promise<void>,
  lastEventId?: string,
) {
  const abort = new AbortController();
  // The header is sent only when an id is given. Without it the relay hears nothing about what the
  // device already got.
  const headers: Record<string, string> = lastEventId ? { 'last-event-id': lastEventId } : {};
  const response = await fetch(url, { signal: abort.signal, headers });
  expect(response.headers.get('content-type')).toBe('text/event-stream');
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  let opened = false;
  // With a count of 0 the loop is skipped: the stream is opened and dropped again, and afterOpen
  // is not called.
  while ((text.match(/^event: message$/gm) ?? []).length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value);
    // afterOpen waits for the first chunk and not just for the headers. What it sends is read by
    // the next turns of this loop.
    if (!opened) {
      opened = true;
      await afterOpen();
    }
  }
  // Drops the connection from the client's side; otherwise the endless stream would stay open.
  abort.abort();
  // One chunk can hold several messages, so the result may be longer than count. The id stays a
  // string, ready to be sent back as last-event-id.
  return [...text.matchAll(/^id: (\d+)\nevent: message\ndata: (.*)$/gm)].map((match) => ({
    ...JSON.parse(match[2] ?? ''),
    eventId: match[1],
  }));
}

async function listen(app: FastifyInstance) {
  // Port 0 lets the system pick a free port. A real one is needed because inject answers only once
  // a response has ended, and a stream stays open.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

describe('push relay', () => {
  it('registers a device only with the right API key', async () => {
    const app = await buildApp();
    const good = await app.inject({
      method: 'POST',
      url: '/push/v1/register',
      payload: PUSH_OPTIONS,
    });
    // 256 random bits: no one finds another device's token.
    expect(json<{ deviceToken: string }>(good).deviceToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const bad = await app.inject({
      method: 'POST',
      url: '/push/v1/register',
      payload: { ...PUSH_OPTIONS, apiKey: 'guess' },
    });
    expect(bad.statusCode).toBe(403);
    // A token that was never issued opens no stream.
    const unknown = await app.inject({ method: 'GET', url: '/push/v1/stream/no-such-token' });
    expect(unknown.statusCode).toBe(404);
  });

  it('delivers a notification to the streams of the customer’s device tokens only', async () => {
    const app = await buildApp();
    const base = await listen(app);
    const { token } = await signIn(app);
    const mine = await deviceToken(app);
    expect((await register(app, token, mine, String(userIdOf(token)))).statusCode).toBe(200);

    // Both sends run from afterOpen, while the stream is open, so they count as delivered and not
    // as kept.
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
    // Without an image there are no platform blocks; with one, its address is repeated for android
    // and apple.
    expect(messages).toEqual([
      {
        messageId: expect.any(String),
        notification: { title: 'Offer', body: '20 % off momo' },
        data: {},
        eventId: expect.stringMatching(/^\d+$/),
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
        eventId: expect.stringMatching(/^\d+$/),
      },
    ]);
  });
});

describe('push relay while a device has no stream open', () => {
  const HOUR = 60 * 60 * 1000;

  // Sets up a customer with one bound device and opens no stream, so what a test sends first is
  // kept. The clock starts afresh on each call unless a test passes its own.
  async function listening(clock = manualClock()) {
    const app = await buildApp({ now: clock.now });
    const base = await listen(app);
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
    // Passing undefined for afterOpen picks the default, which lets a caller give only a count and
    // an id.
    const read = (count: number, afterOpen = async () => undefined, lastEventId?: string) =>
      readMessages(`${base}/push/v1/stream/${device}`, count, afterOpen, lastEventId);
    const titles = async (...args: Parameters<typeof read>) =>
      (await read(...args)).map(
        (message: { notification: { title: string } }) => message.notification.title,
      );
    return { app, base, clock, device, send, read, titles };
  }

  it('keeps messages for a closed app and hands them over, oldest first, until the app has them', async () => {
    const { send, read, titles } = await listening();
    expect(await send('Order placed')).toEqual({ delivered: 0, kept: 1 });
    expect(await send('On its way')).toEqual({ delivered: 0, kept: 1 });
    // Opened without an id, so both kept messages come, in the order they were sent.
    const first = await read(2);
    expect(first.map((message) => message.notification.title)).toEqual([
      'Order placed',
      'On its way',
    ]);
    // The next opening names the last one it got: only what is new comes.
    const seen = first[1].eventId;
    // Naming the second message settles both, so 'Delivered', sent once the stream is open, is the
    // only one to arrive.
    expect(await titles(1, async () => void (await send('Delivered')), seen)).toEqual([
      'Delivered',
    ]);
  });

  it('a message delivered to an open stream is not kept once the app has it', async () => {
    const { send, read, titles } = await listening();
    let answer: unknown;
    // The answer is caught in an outer variable because afterOpen returns nothing.
    const [live] = await read(1, async () => void (answer = await send('Live')));
    expect(answer).toEqual({ delivered: 1, kept: 0 });
    // If 'Live' had been kept in spite of the id, it would come before 'Next' here.
    expect(await titles(1, async () => void (await send('Next')), live.eventId)).toEqual(['Next']);
  });

  it('a stream dropped halfway loses nothing: what the app did not get comes again', async () => {
    const { app, send, read, titles } = await listening();
    // Nothing listens yet, so all fifty are kept.
    for (let i = 1; i <= 50; i += 1) await send(`Message ${i}`);
    // The app reads the first message and the connection drops.
    const [first] = await read(1);
    expect(first.notification.title).toBe('Message 1');
    // The first reading gave no id back, so nothing counts as received and the stream starts again
    // from Message 1.
    const again = await read(50, undefined, undefined);
    expect(again.map((message) => message.notification.title)).toEqual(
      Array.from({ length: 50 }, (_, i) => `Message ${i + 1}`),
    );
    // Reconnecting after the tenth, it gets the other forty.
    expect(await titles(40, undefined, again[9].eventId)).toHaveLength(40);
    // Index 9 is the tenth message, so its id cleared ten rows: 50 − 10 = 40. The forty just read
    // are still stored, as no later opening has named them.
    expect(count(app, 'push_outbox')).toBe(40);
  });

  it('keeps the newest messages of a device only', async () => {
    const { app, send, titles } = await listening();
    // Fifty more than the cap, so the first fifty are pushed out and Message 51 is the oldest
    // left.
    const total = MESSAGES_PER_DEVICE + 50;
    for (let i = 1; i <= total; i += 1) await send(`Message ${i}`);
    expect(count(app, 'push_outbox')).toBe(MESSAGES_PER_DEVICE);
    const got = await titles(MESSAGES_PER_DEVICE);
    expect([got[0], got.at(-1)]).toEqual([`Message 51`, `Message ${total}`]);
  });

  it('drops what waited longer than 24 hours, and sweeps it by expiry off the request path', async () => {
    const { app, clock, send, titles } = await listening();
    await send('Yesterday');
    clock.advance(20 * HOUR);
    await send('This morning');
    clock.advance(4 * HOUR);
    // Keeping a message no longer clears the expired ones: the sweep does, through its index.
    await send('Now');
    // 'Yesterday' is now exactly 20 + 4 = 24 hours old and 'This morning' 4 hours, yet all three
    // rows are still there.
    expect(count(app, 'push_outbox')).toBe(3);
    // Only 'Yesterday' goes: a message expires at the full 24 hours, not after them.
    expect(app.pushOutbox.sweep()).toBe(1);
    // EXPLAIN QUERY PLAN reports how SQLite would run the query without running it, so the bound
    // value is of no weight. The detail text names the index it would use.
    const plan = app.db
      .prepare('EXPLAIN QUERY PLAN SELECT id FROM push_outbox WHERE expires_at <= ?')
      .all(0) as { detail: string }[];
    expect(plan.map((step) => step.detail).join()).toContain('push_outbox_by_expiry');
    expect(await titles(2)).toEqual(['This morning', 'Now']);
  });

  it('has one stream per device: a new one replaces the old, which is told and closed', async () => {
    const { base, device, send, titles } = await listening();
    const old = await fetch(`${base}/push/v1/stream/${device}`);
    // text() settles only when the server ends the response, so waiting for it proves the close as
    // well as the event.
    const oldText = old.text();
    expect(
      await titles(1, async () => {
        // Awaited while the new stream is open. The message is sent after that, so it can reach
        // the new stream alone.
        expect(await oldText).toBe(': connected\n\nevent: replaced\ndata: {}\n\n');
        await send('Only here');
      }),
    ).toEqual(['Only here']);
  });

  it('keeps nothing for a token the relay never issued', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // The relay did not issue this token, so the push below has no stream to reach and no device
    // to keep a message for.
    await register(app, token, 'not-a-relay-device', null);
    const answer = await app.inject({
      method: 'POST',
      url: '/__dev/push',
      payload: { userId: String(userIdOf(token)), title: 't', body: 'b' },
    });
    expect(json(answer)).toEqual({ delivered: 0, kept: 0 });
  });
});

describe('relay registrations under abuse', () => {
  it('are limited per client address', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    // The clock stands still, so all hundred registrations fall into the same window and the next
    // one is over the limit.
    for (let i = 0; i < 100; i += 1) {
      expect((await registerDevice(app, '203.0.113.7')).statusCode).toBe(200);
    }
    const refused = await registerDevice(app, '203.0.113.7');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another address has its own count.
    expect((await registerDevice(app, '203.0.113.8')).statusCode).toBe(200);
    // After 15 minutes the first address is let in again.
    clock.advance(15 * 60 * 1000);
    expect((await registerDevice(app, '203.0.113.7')).statusCode).toBe(200);
  });

  it('are dropped, with their binding, when never listened to within a day', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    const base = await listen(app);
    const { token } = await signIn(app);
    // The two calls are awaited one after the other, and both devices are registered at the same
    // clock time.
    const [heard, unheard] = [await deviceToken(app), await deviceToken(app)];
    await register(app, token, heard, null);
    await register(app, token, unheard, null);
    // A count of 0 only opens the stream, and that is enough for the device to count as heard.
    await readMessages(`${base}/push/v1/stream/${heard}`, 0, async () => undefined);
    clock.advance(23 * 60 * 60 * 1000);
    // One hour short of a day, so neither device is dropped yet.
    expect(app.relayDevices.sweep()).toBe(0);
    clock.advance(60 * 60 * 1000);
    // At 23 + 1 = 24 hours the unheard device goes and the heard one stays.
    expect(app.relayDevices.sweep()).toBe(1);
    expect(app.deviceTokens.tokensOf(userIdOf(token))).toEqual([heard]);
    const stream = await app.inject({ method: 'GET', url: `/push/v1/stream/${unheard}` });
    expect(stream.statusCode).toBe(404);
  });

  it(`bind at most ${DEVICE_CAP} devices to a customer, the oldest registration dropped first`, async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    const { token } = await signIn(app);
    const devices: string[] = [];
    // Runs DEVICE_CAP + 1 times, so the last turn already pushes out the first device. The second
    // added per turn gives each registration its own time, which settles which is the oldest.
    for (let i = 0; i <= DEVICE_CAP; i += 1) {
      devices.push(await deviceToken(app));
      expect((await register(app, token, devices[i] ?? '', null)).statusCode).toBe(200);
      clock.advance(1000);
    }
    // The first device registers again: it is the newest now, and the second goes.
    await register(app, token, devices[0] ?? '', null);
    const bound = app.deviceTokens.tokensOf(userIdOf(token));
    // Coming back made the first device one too many again, so the count stays at the cap.
    expect(bound).toHaveLength(DEVICE_CAP);
    expect(bound).not.toContain(devices[1]);
    expect(bound).toContain(devices[0]);
    expect(count(app, 'device_tokens')).toBe(DEVICE_CAP);
  });

  it('move a device to another customer through its own registration only', async () => {
    const app = await buildApp();
    const first = await signIn(app);
    const second = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    const device = await deviceToken(app);
    await register(app, first.token, device, null);
    // The same device signed in by another customer: its token, which only it holds, moves.
    expect((await register(app, second.token, device, null)).statusCode).toBe(200);
    expect(app.deviceTokens.tokensOf(second.userId)).toEqual([device]);
    // The device is moved and not shared: the first customer has none left.
    expect(app.deviceTokens.tokensOf(userIdOf(first.token))).toEqual([]);
  });
});

describe('device tokens and the notification list', () => {
  it('binds a device token to the caller and refuses another user id', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    const device = await deviceToken(app);
    expect((await register(app, token, device, null)).statusCode).toBe(200);
    // The device is the caller's own, but the user id in the body names someone else, and that is
    // refused.
    expect((await register(app, token, device, String(other.userId))).statusCode).toBe(403);
    expect((await register(app, 'not-a-jwt', device, null)).statusCode).toBe(401);
    // Reads the row itself, to see that the two refused calls left the owner as it was.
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
    // No device is bound here: the list is kept whether or not a push could be delivered.
    app.notify(userIdOf(token), { title: 'First', body: 'one' });
    app.notify(userIdOf(token), { title: 'Second', body: 'two', imageUrl: 'http://x.test/p.png' });
    app.notify(other.userId, { title: 'Not yours', body: 'three' });
    const list = json(
      await app.inject({ method: 'GET', url: '/api/notification/all', headers: bearer(token) }),
    );
    // An exact list of two, so the other customer's notification would fail it. A missing image is
    // listed as ''.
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
