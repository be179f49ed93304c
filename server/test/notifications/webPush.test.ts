import webpush from 'web-push';
import { describe, expect, it, vi } from 'vitest';
import {
  createWebPushSender,
  parseSubscription,
  type SendWebPush,
  type WebPushSubscription,
} from '../../src/services/webPush.ts';
import { buildApp, json, signIn, userIdOf } from '../helper.ts';

// A real browser key pair and auth secret, as a subscription carries them.
const browser = webpush.generateVAPIDKeys();
const subscription: WebPushSubscription = {
  endpoint: 'https://push.example.test/send/abc123',
  keys: { p256dh: browser.publicKey, auth: 'AAECAwQFBgcICQoLDA0ODw' },
};

describe('Web Push subscriptions as device tokens', () => {
  // Text that isn't a usable subscription gives `undefined` and doesn't throw, broken JSON
  // included, so a relay token can be tried here first. The endpoint must use https and the keys
  // must have a plausible length.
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
  ])('%s', (_name, token, expected) => {
    expect(parseSubscription(token)).toEqual(expected);
  });

  it('the notifier sends the relay message to a subscribed browser and forgets a gone one', async () => {
    const sent: { to: string; payload: unknown }[] = [];
    // Read on each call of the fake sender, so the test can change the result between two pushes.
    let outcome: Awaited<ReturnType<SendWebPush>> = 'sent';
    const sendWebPush: SendWebPush = async (to, payload) => {
      sent.push({ to: to.endpoint, payload: JSON.parse(payload) });
      return outcome;
    };
    const app = await buildApp({ sendWebPush });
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

    // A browser the sender reached counts as delivered, just like an open stream.
    expect(json(await push())).toEqual({ delivered: 1, kept: 0 });
    // The browser gets the same message shape as the relay's streams, so a client can read both in
    // one way.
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
    // Polls, because the row may be deleted only after the push request has been answered.
    await vi.waitFor(() =>
      expect(app.db.prepare('SELECT count(*) FROM device_tokens').pluck().get()).toBe(0),
    );
  });

  it('builds a signed, encrypted request that the push service keeps for 24 hours', async () => {
    const vapid = { ...webpush.generateVAPIDKeys(), subject: 'mailto:support@tiffora.test' };
    let request: ReturnType<typeof webpush.generateRequestDetails> | undefined;
    // The second argument replaces the network call. It has the library build the full request
    // from the same arguments, and the test inspects that.
    const send = createWebPushSender(vapid, async (to, payload, options) => {
      request = webpush.generateRequestDetails(to, payload ?? undefined, options);
      return { statusCode: 201, body: '', headers: {} };
    });
    expect(await send(subscription, '{"notification":{}}')).toBe('sent');
    expect(request?.endpoint).toBe(subscription.endpoint);
    // 86400 seconds are 24 × 60 × 60, the same 24 hours for which the relay keeps messages. The
    // `k=` part of the header carries the public key that the signature is checked against.
    expect(request?.headers).toMatchObject({
      TTL: 86400,
      Urgency: 'high',
      Authorization: expect.stringContaining(`k=${vapid.publicKey}`),
    });
    // The payload contains this word, so finding it in the body would mean that it wasn't
    // encrypted.
    expect(String(request?.body)).not.toContain('notification');
  });

  // 404 and 410 mean that the subscription no longer exists, the result on which the notifier
  // deletes the token. A 500 says nothing about the subscription, so it must stay a separate
  // result.
  it.each([
    [404, 'gone'],
    [410, 'gone'],
    [500, 'failed'],
  ])('a push service answering %i is %s', async (statusCode, outcome) => {
    const vapid = { ...webpush.generateVAPIDKeys(), subject: 'mailto:support@tiffora.test' };
    // `web-push` rejects with an error carrying `statusCode` when the service refuses, and the
    // fake does the same. The sender must turn that into a result and not let it escape.
    const send = createWebPushSender(vapid, async () => {
      throw Object.assign(new Error('refused'), { statusCode });
    });
    expect(await send(subscription, '{}')).toBe(outcome);
  });
});
