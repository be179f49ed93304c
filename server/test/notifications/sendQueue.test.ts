import webpush from 'web-push';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queuedSender } from '../../src/services/sendQueue.ts';
import type { WebPushOutcome, WebPushSubscription } from '../../src/services/webPush.ts';
import { bearer, buildApp, signIn, userIdOf } from '../helper.ts';
import { orderBody } from '../orderBody.ts';

const browser = webpush.generateVAPIDKeys();
/**
 * The number in the endpoint tells the requests apart, so a test can see which ones started.
 */
const subscriptionAt = (n: number): WebPushSubscription => ({
  endpoint: `https://push.example.test/send/${n}`,
  keys: { p256dh: browser.publicKey, auth: 'AAECAwQFBgcICQoLDA0ODw' },
});

/** A push service whose answers the test gives, one request at a time. */
function heldService() {
  // Requests in the order they started. An entry stays until a test takes it out, even when
  // answered.
  const waiting: { endpoint: string; answer: (outcome: WebPushOutcome) => void }[] = [];
  let started = 0;
  const send = (to: WebPushSubscription) =>
    new Promise<WebPushOutcome>((answer) => {
      started += 1;
      waiting.push({ endpoint: to.endpoint, answer });
    });
  return { send, waiting, started: () => started };
}

// Runs after a failed test too, so fake timers do not reach the next one.
afterEach(() => vi.useRealTimers());

describe('the Web Push queue', () => {
  it('runs a few at a time, frees a turn that hangs past its time, and drops beyond its bound', async () => {
    vi.useFakeTimers();
    const service = heldService();
    const send = queuedSender(service.send, { concurrency: 2, capacity: 4, timeoutMs: 1000 });
    // All six are queued in one go, before any has started: the first four fill the capacity of 4.
    const outcomes = [1, 2, 3, 4, 5, 6].map((n) => send(subscriptionAt(n), '{}'));
    // Four wait for their turn; the fifth and sixth found the queue full.
    expect(await Promise.all(outcomes.slice(4))).toEqual(['failed', 'failed']);
    expect(service.started()).toBe(0);
    // Sending begins on a timer and not within the call. Two start, as the concurrency is 2.
    await vi.advanceTimersToNextTimerAsync();
    expect(service.waiting.map((job) => job.endpoint)).toEqual([
      'https://push.example.test/send/1',
      'https://push.example.test/send/2',
    ]);
    service.waiting[0]?.answer('sent');
    expect(await outcomes[0]).toBe('sent');
    // The first answer freed a turn, so the third started beside the second.
    expect(service.started()).toBe(3);
    // The second and third never answer: given up after their time, and the fourth goes.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await Promise.all(outcomes.slice(1, 3))).toEqual(['failed', 'failed']);
    // A send that timed out gives its turn back, or the fourth would wait for good.
    expect(service.started()).toBe(4);
  });

  it('answers an order for a customer with 2,000 subscriptions before any is sent', async () => {
    const service = heldService();
    // The capacity is above the 2,000 subscriptions, so none is dropped and the concurrency of 8
    // is the only brake.
    const app = await buildApp({
      pushServices: ['push.example.test'],
      sendWebPush: service.send,
      sendQueue: { concurrency: 8, capacity: 5000, timeoutMs: 15_000 },
    });
    const { token } = await signIn(app);
    const insert = app.db.prepare(
      'INSERT INTO device_tokens (token, device, user_id, registered_at) VALUES (?, ?, ?, 0)',
    );
    // Written straight into the table, as registering them one by one would meet the cap on
    // devices per customer.
    for (let n = 0; n < 2000; n += 1) {
      insert.run(JSON.stringify(subscriptionAt(n)), String(n), userIdOf(token));
    }
    const order = await app.inject({
      method: 'POST',
      url: '/api/order',
      headers: bearer(token),
      payload: orderBody({ totalAmt: 360, dishDetails: [{ dishId: 1, addonId: 1, quantity: 2 }] }),
    });
    expect(order.statusCode).toBe(200);
    // The work the order did: no request sent (nor encrypted) while it was handled.
    expect(service.started()).toBeLessThanOrEqual(8);
    await vi.waitFor(() => expect(service.started()).toBe(8));
    // Answers the eight open requests. The next ones start only after the promises have settled,
    // so this loop does not meet them.
    while (service.waiting.length > 0) service.waiting.shift()?.answer('sent');
    await vi.waitFor(() => expect(service.started()).toBe(16));
    // The second eight are not answered, so the count stops at 8 + 8 = 16.
    expect(service.started()).toBe(16);
  });
});
