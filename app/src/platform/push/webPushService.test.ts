// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { testPushOptions } from '../../test/pushOptions';
import { displayPushMessage } from './displayMessage';
import { createWebPushService } from './webPushService';

// 65 bytes: 0x04 then 64 bytes of 1, as base64url.
const KEY_BYTES = Uint8Array.from({ length: 65 }, (_, i) => (i === 0 ? 4 : 1));
/**
 * 65 bytes are 21 groups of three and two over, so the text is 87 characters long with no padding;
 * the service's `atob` accepts that once `-` and `_` are mapped back.
 */
const VAPID = Buffer.from(KEY_BYTES).toString('base64url');

/**
 * `key` must own its whole buffer: the service compares the length of `applicationServerKey`
 * first, so a view into a larger buffer would count as another key.
 */
function fakeSubscription(key: Uint8Array, endpoint: string) {
  return {
    options: { applicationServerKey: key.buffer },
    unsubscribe: vi.fn(async () => true),
    toJSON: () => ({ endpoint, expirationTime: null, keys: { p256dh: 'p', auth: 'a' } }),
  };
}

/**
 * `current` is the subscription the browser already has, or null. `subscribe` gives the `/new`
 * endpoint whatever it is passed, so the endpoint in a token tells whether the service kept a
 * subscription or made one.
 */
function container(current: ReturnType<typeof fakeSubscription> | null) {
  const subscribe = vi.fn(async () => fakeSubscription(KEY_BYTES, 'https://push.test/new'));
  const pushManager = { getSubscription: async () => current, subscribe };
  // A real EventTarget, because creating the service already adds a `message` listener to the
  // container.
  const target = Object.assign(new EventTarget(), { ready: Promise.resolve({ pushManager }) });
  return { container: target as unknown as ServiceWorkerContainer, subscribe };
}

describe('Web Push service', () => {
  it('subscribes with the deployment key and gives the subscription as the device token', async () => {
    const { container: sw, subscribe } = container(null);
    const push = createWebPushService({ vapidPublicKey: VAPID, badge: '/i.png', container: sw });
    // This only checks the options; the subscription is made when `getToken` asks for it.
    await push.initialize(testPushOptions);
    expect(JSON.parse(await push.getToken())).toEqual({
      endpoint: 'https://push.test/new',
      expirationTime: null,
      keys: { p256dh: 'p', auth: 'a' },
    });
    // Comparing with the raw bytes also checks that the service decoded the base64url text
    // correctly.
    expect(subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: KEY_BYTES,
    });
  });

  it('deleting the token unsubscribes this browser; with none, it does nothing', async () => {
    const current = fakeSubscription(KEY_BYTES, 'https://push.test/same');
    const push = createWebPushService({
      vapidPublicKey: VAPID,
      badge: '',
      container: container(current).container,
    });
    // No `getToken` comes first: deleting looks the subscription up in the browser and needs
    // nothing remembered by the service.
    await push.deleteToken();
    expect(current.unsubscribe).toHaveBeenCalledOnce();
    const none = createWebPushService({
      vapidPublicKey: VAPID,
      badge: '',
      container: container(null).container,
    });
    await expect(none.deleteToken()).resolves.toBeUndefined();
  });

  it('keeps a subscription made with the same key and replaces one made with another', async () => {
    const same = fakeSubscription(KEY_BYTES, 'https://push.test/same');
    const kept = container(same);
    const push = createWebPushService({
      vapidPublicKey: VAPID,
      badge: '',
      container: kept.container,
    });
    expect(JSON.parse(await push.getToken()).endpoint).toBe('https://push.test/same');
    expect(kept.subscribe).not.toHaveBeenCalled();

    // As long as KEY_BYTES, so the length check passes and the byte-by-byte comparison has to tell
    // the two keys apart.
    const old = fakeSubscription(new Uint8Array(65), 'https://push.test/old');
    const renewed = container(old);
    const again = createWebPushService({
      vapidPublicKey: VAPID,
      badge: '',
      container: renewed.container,
    });
    expect(JSON.parse(await again.getToken()).endpoint).toBe('https://push.test/new');
    // The old subscription has to go first, since a browser refuses to subscribe with a different
    // key while one exists.
    expect(old.unsubscribe).toHaveBeenCalledOnce();
  });

  it('has no token without a service worker', async () => {
    // With `undefined` the service falls back to `navigator.serviceWorker`, which Node does not
    // have either. Creating the service still works; only asking for the token rejects.
    const push = createWebPushService({ vapidPublicKey: VAPID, badge: '', container: undefined });
    await expect(push.getToken()).rejects.toThrow();
  });
});

describe('a push message shown while the app is not on screen', () => {
  const registration = () => {
    const shown: [string, NotificationOptions][] = [];
    return {
      shown,
      showNotification: vi.fn(async (title: string, options: NotificationOptions = {}) => {
        shown.push([title, options]);
      }),
      getNotifications: async () => [{}] as Notification[],
    };
  };
  // The bytes 1 and 2 encode to `AQI=` in base64, and the blob's type gives the prefix of the data
  // URL expected below.
  const png = new Blob([new Uint8Array([1, 2])], { type: 'image/png' });

  it.each([
    ['the Android picture first', { androidImageUrl: 'a.png', appleImageUrl: 'i.png' }, 'a.png'],
    ['the Apple picture when there is no Android one', { appleImageUrl: 'i.png' }, 'i.png'],
  ])(
    'takes %s, as id 0 with the raw message to report on a tap',
    async (_case, pictures, asked) => {
      const reg = registration();
      const load = vi.fn(async () => png);
      // The parsed message passed below has no `messageId`, so finding one under `data.message`
      // shows that the raw message was attached.
      const raw = { messageId: 'm' };
      await displayPushMessage(
        reg,
        { notification: { title: 'T', body: 'B', ...pictures }, data: {} },
        raw,
        '/i.png',
        load,
      );
      // Exactly one load: with both pictures given, the Apple one is not fetched as well.
      expect(load).toHaveBeenCalledExactlyOnceWith(asked);
      expect(reg.shown).toEqual([
        [
          'T',
          expect.objectContaining({
            tag: '0',
            body: 'B',
            badge: '/i.png',
            image: 'data:image/png;base64,AQI=',
            data: { message: raw },
          }),
        ],
      ]);
    },
  );

  it('shows no picture when it cannot be fetched, and empty texts without a notification part', async () => {
    const reg = registration();
    await displayPushMessage(
      reg,
      { notification: { title: 'T', androidImageUrl: 'x' }, data: {} },
      {},
      '',
      async () => undefined,
    );
    // The loader would deliver a picture here, but without a notification part there is no picture
    // address, so `image` stays undefined.
    await displayPushMessage(reg, { data: {} }, {}, '', async () => png);
    expect(
      reg.shown.map(([title, options]) => [
        title,
        options.body,
        (options as { image?: string }).image,
      ]),
    ).toEqual([
      ['T', '', undefined],
      ['', '', undefined],
    ]);
  });
});
