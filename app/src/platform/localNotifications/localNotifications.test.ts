// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { loadPicture } from './picture';
import { createServiceWorkerNotifications } from './serviceWorkerNotifications';
import { LOCAL_NOTIFICATION_TAP_TYPE, type LocalNotificationDetails } from './types';

/**
 * No bigPicture here: the plain style is the default, and a test that needs a picture adds one by
 * spreading these details.
 */
const details: LocalNotificationDetails = {
  channel: { id: '4711', name: 'Orders', description: 'About orders', importance: 'high' },
  priority: 'high',
  ticker: 'ticker',
};

/** A registration that lists what it shows by tag, unless told to lose the first one. */
function fakeContainer({ loseFirst = false } = {}) {
  // The tags getNotifications can find. A set, so a second show with the same tag leaves one
  // entry, as a replacement would.
  const listed = new Set<string>();
  // The mock records a call before its body runs, so the length is already 1 during the first
  // call. With loseFirst that call resolves without listing its tag, and the second call lists it.
  const showNotification = vi.fn(async (_title: string, options: NotificationOptions) => {
    if (loseFirst && showNotification.mock.calls.length === 1) return;
    listed.add(options.tag ?? '');
  });
  // Answers by tag like a registration does: one entry for a listed tag and an empty array
  // otherwise, which is what triggers the second show.
  const getNotifications = async ({ tag = '' } = {}) => (listed.has(tag) ? [{ tag }] : []);
  // A real EventTarget, so the message listener added by createServiceWorkerNotifications runs
  // when a test dispatches an event on the container.
  const container = Object.assign(new EventTarget(), {
    ready: Promise.resolve({ showNotification, getNotifications }),
  });
  return { container: container as unknown as ServiceWorkerContainer, showNotification };
}

describe('service-worker notifications', () => {
  it('shows through the registration with the id as tag, the small icon as badge and the picture inline', async () => {
    const { container, showNotification } = fakeContainer();
    const notifications = createServiceWorkerNotifications(container);
    await notifications.initialize({ smallIcon: '/asset/icon-192.png', onTap: () => undefined });
    // Four bytes make one full base64 group, iVBO, and a leftover byte written as Rw==, which
    // gives the data address expected below.
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    await notifications.show(
      0,
      'Order on its way',
      'Soon',
      { ...details, bigPicture: picture },
      'p',
    );
    // Id 0 is falsy, yet it must arrive as the tag '0'; a truthiness check on the id would lose
    // it.
    expect(showNotification).toHaveBeenCalledWith('Order on its way', {
      tag: '0',
      body: 'Soon',
      badge: '/asset/icon-192.png',
      image: 'data:image/png;base64,iVBORw==',
      renotify: true,
      silent: false,
      data: { localNotification: { payload: 'p', channelId: '4711' } },
    });
  });

  // No initialize comes first: show works without settings, and the badge is then undefined.
  it('shows a notification without title and body as empty texts and no picture', async () => {
    const { container, showNotification } = fakeContainer();
    await createServiceWorkerNotifications(container).show(0, undefined, undefined, details);
    expect(showNotification).toHaveBeenCalledWith(
      '',
      expect.objectContaining({ body: '', image: undefined }),
    );
  });

  it('shows once more when the browser reports a notification shown but does not list it', async () => {
    const lossy = fakeContainer({ loseFirst: true });
    await createServiceWorkerNotifications(lossy.container).show(0, 'T', 'B', details);
    expect(lossy.showNotification).toHaveBeenCalledTimes(2);

    // The counterpart: a tag listed at once must not be shown again, or each notification would
    // alert twice.
    const sound = fakeContainer();
    await createServiceWorkerNotifications(sound.container).show(0, 'T', 'B', details);
    expect(sound.showNotification).toHaveBeenCalledTimes(1);
  });

  it('passes a tap to the handler of the latest initialize only', async () => {
    const { container } = fakeContainer();
    const notifications = createServiceWorkerNotifications(container);
    const first = vi.fn();
    const second = vi.fn();
    await notifications.initialize({ smallIcon: '', onTap: first });
    // The message listener is added once, at creation, and reads the current settings, so a second
    // initialize swaps the handler without adding a listener.
    await notifications.initialize({ smallIcon: '', onTap: second });
    const tap = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
    // A message of another type shares the channel and has to be ignored; otherwise the
    // exactly-once check below would count two calls.
    tap({ type: 'push-notification-opened', message: {} });
    tap({ type: LOCAL_NOTIFICATION_TAP_TYPE, payload: 'notification_payload' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('notification_payload');
  });
});

describe('loadPicture', () => {
  const answering = (response: Response | Error) =>
    vi.fn(async () => {
      // Thrown inside an async function, the error becomes a rejected promise, as a failed fetch
      // gives.
      if (response instanceof Error) throw response;
      return response;
    });

  it('takes an image body as the picture, asking without credentials', async () => {
    const load = answering(new Response(new Blob(['png'], { type: 'image/png' })));
    const picture = await loadPicture('https://img.test/a.png', load);
    expect(picture?.type).toBe('image/png');
    expect(load).toHaveBeenCalledWith('https://img.test/a.png', { credentials: 'omit' });
  });

  // Each case leaves loadPicture by a different exit: the type check, the status check and the
  // catch. The 404 carries an image body, so only its status can turn it down.
  it.each([
    ['an HTML page', new Response('<p>hi</p>', { headers: { 'content-type': 'text/html' } })],
    ['an error status', new Response(new Blob(['png'], { type: 'image/png' }), { status: 404 })],
    ['a failed fetch', new TypeError('Failed to fetch')],
  ])('gives no picture for %s', async (_case, response) => {
    expect(await loadPicture('https://img.test/a.png', answering(response))).toBeUndefined();
  });
});
