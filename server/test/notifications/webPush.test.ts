/*
 * Tests browser subscriptions used as device tokens, from parsing to sending. A token is the
 * subscription's JSON, and its endpoint has to belong to a listed push service both when it is
 * registered and when a message is sent. Tests through the app replace the sender with a function
 * that records calls, and tests of the sender itself replace its transport, so no request leaves
 * the machine.
 */
import type { FastifyInstance } from 'fastify';
import webpush from 'web-push';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_PUSH_SERVICES } from '../../src/settings.ts';
import {
  createWebPushSender,
  parseSubscription,
  type SendWebPush,
  type WebPushSubscription,
} from '../../src/services/webPush.ts';
import { bearer, buildApp, count, json, newCustomer, signIn, userIdOf } from '../helper.ts';

// A real browser key pair and auth secret, as a subscription carries them.
const browser = webpush.generateVAPIDKeys();
/**
 * The key has to be a real one, as a later test encrypts a message for it.
 */
const subscription: WebPushSubscription = {
  endpoint: 'https://push.example.test/send/abc123',
  keys: { p256dh: browser.publicKey, auth: 'AAECAwQFBgcICQoLDA0ODw' },
};
/**
 * One exact host, and one pattern for the hosts below a domain.
 */
const pushServices = ['push.example.test', '*.push.example.net'];
/**
 * Swaps just the endpoint, so a refusal can only be due to the address.
 */
const at = (endpoint: string) => JSON.stringify({ ...subscription, endpoint });

const registerToken = (app: FastifyInstance, jwt: string, token: string) =>
  app.inject({
    method: 'POST',
    url: '/api/devicetoken/register-token',
    headers: bearer(jwt),
    payload: { token, userId: null },
  });

describe('Web Push subscriptions as device tokens', () => {
  // Each row gives a name, the raw token and the result; undefined means it is not taken as a
  // subscription. The suffix row shows that the pattern matches at a dot: eu.push.example.net
  // fits, evilpush.example.net does not.
  it.each([
    ['a subscription', JSON.stringify(subscription), subscription],
    ['a relay token', 'Qm9vayBvZiBtb21v', undefined],
    [
      'plain http',
      JSON.stringify({ ...subscription, endpoint: 'http://push.example.test/x' }),
      undefined,
    ],
    ['no keys', JSON.stringify({ endpoint: subscription.endpoint }), undefined],
    [
      'a short key',
      JSON.stringify({ ...subscription, keys: { p256dh: 'abc', auth: 'x' } }),
      undefined,
    ],
    ['broken JSON', '{"endpoint":', undefined],
    ['a host under a listed domain', at('https://eu.push.example.net/x'), expect.any(Object)],
    ['a host off the list', at('https://internal.example.test/x'), undefined],
    ['a listed domain by a suffix alone', at('https://evilpush.example.net/x'), undefined],
    ['another port', at('https://push.example.test:8443/x'), undefined],
    ['a user in the address', at('https://me@push.example.test/x'), undefined],
  ])('%s', (_name, token, expected) => {
    expect(parseSubscription(token, pushServices)).toEqual(expected);
  });

  it('takes the public push services by default', () => {
    for (const endpoint of [
      'https://fcm.googleapis.com/fcm/send/abc',
      'https://updates.push.services.mozilla.com/wpush/v2/abc',
      'https://web.push.apple.com/abc',
      'https://wns2-by3p.notify.windows.com/w/?token=abc',
    ]) {
      expect(parseSubscription(at(endpoint), DEFAULT_PUSH_SERVICES)?.endpoint).toBe(endpoint);
    }
    // A bare IP address is on no default list, even over https.
    expect(parseSubscription(at('https://10.0.0.1/x'), DEFAULT_PUSH_SERVICES)).toBeUndefined();
  });

  it('refuses to register an endpoint off the list, and never sends to one kept from before', async () => {
    const sent: string[] = [];
    const app = await buildApp({
      pushServices,
      sendWebPush: async (to) => {
        sent.push(to.endpoint);
        return 'sent';
      },
    });
    const { token } = await signIn(app);
    const refused = await registerToken(app, token, at('https://169.254.169.254/latest'));
    expect([refused.statusCode, json(refused)]).toEqual([
      400,
      { Message: 'The device token is not a subscription of a known push service' },
    ]);
    // The refusal comes before anything is stored.
    expect(count(app, 'device_tokens')).toBe(0);
    // Puts in by hand a row that the route would refuse, as one registered under an earlier list
    // would be.
    app.db
      .prepare(
        'INSERT INTO device_tokens (token, device, user_id, registered_at) VALUES (?, ?, ?, 0)',
      )
      .run(at('https://old.example.org/x'), 'old', userIdOf(token));
    expect(app.notify(userIdOf(token), { title: 't', body: 'b' })).toEqual({
      delivered: 0,
      kept: 0,
    });
    // Sends do not start within notify, so the test lets the event loop turn once before it looks.
    // Without this the empty list would prove nothing.
    await new Promise(setImmediate);
    expect(sent).toEqual([]);
  });

  it('moves a subscription to another customer only with its own secret', async () => {
    const app = await buildApp({ pushServices });
    const first = await signIn(app);
    const second = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    // The same endpoint with another auth secret: whoever knows only the address cannot produce
    // the right one.
    const forged = {
      ...subscription,
      keys: { ...subscription.keys, auth: 'BBECAwQFBgcICQoLDA0ODw' },
    };
    expect((await registerToken(app, first.token, JSON.stringify(subscription))).statusCode).toBe(
      200,
    );
    const taken = await registerToken(app, second.token, JSON.stringify(forged));
    expect([taken.statusCode, json(taken)]).toEqual([
      403,
      { Message: 'This device is registered by another customer' },
    ]);
    // The refused try left the device with the first customer.
    expect(app.deviceTokens.tokensOf(userIdOf(first.token))).toHaveLength(1);
    // The browser's own subscription, as it spells it, moves the device.
    const own = JSON.stringify({
      expirationTime: null,
      keys: subscription.keys,
      endpoint: subscription.endpoint,
    });
    // The fields come in another order and with an extra expirationTime, yet the device is
    // recognised by its endpoint and keys.
    expect((await registerToken(app, second.token, own)).statusCode).toBe(200);
    expect(app.deviceTokens.tokensOf(userIdOf(first.token))).toEqual([]);
    // The stored token is in the parsed form, endpoint before keys and no expirationTime, so one
    // browser does not end up in two rows.
    expect(app.deviceTokens.tokensOf(second.userId)).toEqual([JSON.stringify(subscription)]);
  });

  it('the notifier sends the relay message to a subscribed browser and forgets a gone one', async () => {
    const sent: { to: string; payload: unknown }[] = [];
    // Read when a send happens, so changing it later changes the service's next answer.
    let outcome: Awaited<ReturnType<SendWebPush>> = 'sent';
    const sendWebPush: SendWebPush = async (to, payload) => {
      sent.push({ to: to.endpoint, payload: JSON.parse(payload) });
      return outcome;
    };
    const app = await buildApp({ sendWebPush, pushServices });
    const { token } = await signIn(app);
    const userId = String(userIdOf(token));
    await app.inject({
      method: 'POST',
      url: '/api/devicetoken/register-token',
      headers: { authorization: `Bearer ${token}` },
      payload: { token: JSON.stringify(subscription), userId },
    });
    const push = () =>
      app.inject({
        method: 'POST',
        url: '/__dev/push',
        payload: { userId, title: 'On its way', body: 'Soon' },
      });

    // The answer counts the message as delivered when it is handed on, before the service has
    // replied.
    expect(json(await push())).toEqual({ delivered: 1, kept: 0 });
    // The send runs after the response, so the test has to wait for it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent).toEqual([
      {
        to: subscription.endpoint,
        payload: {
          messageId: expect.any(String),
          notification: { title: 'On its way', body: 'Soon' },
          data: {},
        },
      },
    ]);

    outcome = 'gone';
    await push();
    // The row goes only once the service's answer is in, which is after the push request has
    // ended.
    await vi.waitFor(() =>
      expect(app.db.prepare('SELECT count(*) FROM device_tokens').pluck().get()).toBe(0),
    );
  });

  it('builds a signed, encrypted request that the push service keeps for 24 hours', async () => {
    const vapid = { ...webpush.generateVAPIDKeys(), subject: 'mailto:support@tiffora.test' };
    let request: ReturnType<typeof webpush.generateRequestDetails> | undefined;
    // The second argument takes the place of the transport. It builds the request with web-push
    // from the same arguments and reports 201, so headers and body can be examined without
    // sending.
    const send = createWebPushSender(vapid, async (to, payload, options) => {
      request = webpush.generateRequestDetails(to, payload ?? undefined, options);
      return { statusCode: 201, body: '', headers: {} };
    });
    expect(await send(subscription, '{"notification":{}}')).toBe('sent');
    expect(request?.endpoint).toBe(subscription.endpoint);
    // The TTL is in seconds: 24 × 60 × 60 = 86,400. The k= part carries the public key the
    // signature is checked against.
    expect(request?.headers).toMatchObject({
      TTL: 86400,
      Urgency: 'high',
      Authorization: expect.stringContaining(`k=${vapid.publicKey}`),
    });
    // The payload contains this word, so finding it in the body would mean it went out
    // unencrypted.
    expect(String(request?.body)).not.toContain('notification');
  });

  it.each([
    [404, 'gone'],
    [410, 'gone'],
    [500, 'failed'],
  ])('a push service answering %i is %s', async (statusCode, outcome) => {
    const vapid = { ...webpush.generateVAPIDKeys(), subject: 'mailto:support@tiffora.test' };
    const send = createWebPushSender(vapid, async () => {
      // web-push rejects with an error that carries the statusCode, and this copies that shape.
      throw Object.assign(new Error('refused'), { statusCode });
    });
    // The sender turns the error into an outcome and does not throw. Only 'gone' makes the
    // notifier forget a device, so a 500 must not be read as that.
    expect(await send(subscription, '{}')).toBe(outcome);
  });
});
