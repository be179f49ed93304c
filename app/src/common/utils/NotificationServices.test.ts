import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationPage } from '../../modules/profile/NotificationPage';
import type {
  LocalNotifications,
  LocalNotificationSettings,
} from '../../platform/localNotifications';
import type { PageBuilder } from '../../platform/navigation';
import type { MessageHandler, PushMessage, PushService } from '../../platform/push';
import { NotificationServices, secureRandomBelow, type ScreenPlace } from './NotificationServices';

function fakePush() {
  const foreground = new Set<MessageHandler>();
  const opened = new Set<MessageHandler>();
  const push: PushService = {
    initialize: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
    requestPermission: vi.fn(async () => 'denied' as const),
    getToken: async () => 'device-1',
    deleteToken: async () => undefined,
    // The comma expression adds the handler and yields the function that removes it again, which
    // is what the service calls to stop listening.
    onMessage: (handler) => (foreground.add(handler), () => void foreground.delete(handler)),
    onMessageOpenedApp: (handler) => (opened.add(handler), () => void opened.delete(handler)),
  };
  const send = (set: Set<MessageHandler>, message: PushMessage) =>
    set.forEach((h) => void h(message));
  return {
    push,
    receive: (message: PushMessage) => send(foreground, message),
    open: (message: PushMessage) => send(opened, message),
  };
}

function fakeLocal() {
  // Filled by `initialize`, so `tap` does nothing until the service has set up local
  // notifications.
  let settings: LocalNotificationSettings | undefined;
  const local = {
    initialize: vi.fn(async (next: LocalNotificationSettings) => void (settings = next)),
    show: vi.fn<LocalNotifications['show']>(async () => undefined),
  } satisfies LocalNotifications;
  return { local, tap: () => settings?.onTap('notification_payload') };
}

function setUp(pictures: Record<string, Blob> = {}) {
  const push = fakePush();
  const local = fakeLocal();
  // An address that is not in `pictures` resolves to undefined, which stands for a picture that
  // could not be fetched.
  const loadPicture = vi.fn(async (url: string) => pictures[url]);
  let draws = 0;
  const services = new NotificationServices({
    push: push.push,
    local: local.local,
    loadPicture,
    // Ignores the limit and counts up, so channel ids are predictable: the first message gets
    // 40000, the second 40001.
    randomBelow: () => 40_000 + draws++,
  });
  let shown = true;
  const pushed: PageBuilder[] = [];
  const place: ScreenPlace = { isShown: () => shown, push: (builder) => void pushed.push(builder) };
  // `place` reads `shown` at the moment it is asked, so `leave` also affects handlers installed
  // earlier.
  return { ...push, ...local, services, loadPicture, place, pushed, leave: () => (shown = false) };
}

const message = (notification?: PushMessage['notification']): PushMessage => ({
  notification,
  data: {},
});
const picture = new Blob(['png'], { type: 'image/png' });

/**
 * Builds the element without rendering it; its type alone tells which page would open.
 */
const opensNotificationPage = (builder: PageBuilder | undefined) => {
  const element = builder?.();
  return isValidElement(element) && element.type === NotificationPage;
};

describe('NotificationServices.showNotification', () => {
  it('shows the message as notification 0 with the fixed channel, payload and the picture', async () => {
    const { services, local, loadPicture } = setUp({ 'https://img.test/a.png': picture });
    await services.showNotification(
      message({ title: 'On its way', body: 'Soon', androidImageUrl: 'https://img.test/a.png' }),
    );
    expect(loadPicture).toHaveBeenCalledWith('https://img.test/a.png');
    // The channel id is the text of the first number drawn, 40000, and the picture is the very
    // Blob the loader gave.
    expect(local.show).toHaveBeenCalledExactlyOnceWith(
      0,
      'On its way',
      'Soon',
      {
        channel: {
          id: '40000',
          name: 'High Importance Notification',
          description: 'Your Channel Description',
          importance: 'high',
        },
        priority: 'high',
        ticker: 'ticker',
        bigPicture: picture,
      },
      'notification_payload',
    );
  });

  // The choice is made by `??`, Android first. No picture is registered here, as only the address
  // asked for matters.
  it.each([
    [
      'an Apple address when the Android one is missing',
      { appleImageUrl: 'https://img.test/b.png' },
      'https://img.test/b.png',
    ],
    [
      'the Android address before the Apple one',
      { androidImageUrl: 'https://img.test/a.png', appleImageUrl: 'https://img.test/b.png' },
      'https://img.test/a.png',
    ],
  ])('fetches %s', async (_case, images, url) => {
    const { services, loadPicture } = setUp();
    await services.showNotification(message({ title: 't', ...images }));
    expect(loadPicture).toHaveBeenCalledExactlyOnceWith(url);
  });

  // The title, body and address are read through optional chaining, so a missing part gives
  // undefined for each and the loader is not called.
  it('a message without a notification part shows one without title, body or picture', async () => {
    const { services, local, loadPicture } = setUp();
    await services.showNotification(message());
    expect(loadPicture).not.toHaveBeenCalled();
    expect(local.show).toHaveBeenCalledWith(
      0,
      undefined,
      undefined,
      expect.objectContaining({ bigPicture: undefined }),
      'notification_payload',
    );
  });

  it('a picture that cannot be fetched leaves the plain style', async () => {
    const { services, local } = setUp();
    await services.showNotification(
      message({ title: 't', androidImageUrl: 'https://img.test/gone.png' }),
    );
    expect(local.show).toHaveBeenCalledWith(
      0,
      't',
      undefined,
      expect.objectContaining({ bigPicture: undefined }),
      'notification_payload',
    );
  });

  // Neither message has a picture, so each call runs straight to its zero-delay timer and draws
  // its channel id on the way: 'one' gets 40000 and 'two' 40001. Both still use notification id 0.
  it('shows on the next turn of the event loop, with a channel id drawn anew each time', async () => {
    vi.useFakeTimers();
    try {
      const { services, local } = setUp();
      const first = services.showNotification(message({ title: 'one' }));
      const second = services.showNotification(message({ title: 'two' }));
      // Lets pending promise steps run while the fake clock stands still. Had the service waited
      // on a promise and not on a timer, `show` would have been called by now.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(local.show).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      await Promise.all([first, second]);
      expect(local.show.mock.calls.map((call) => [call[0], call[1], call[3].channel.id])).toEqual([
        [0, 'one', '40000'],
        [0, 'two', '40001'],
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests after it.
      vi.useRealTimers();
    }
  });
});

describe('NotificationServices handlers', () => {
  it('a foreground message sets up local notifications and shows it', async () => {
    const { services, place, local, receive } = setUp();
    services.initPushListeners(place);
    receive(message({ title: 'Hello' }));
    // The handler drops its promises and `show` comes a timer turn later, so there is nothing to
    // await and the test has to poll.
    await vi.waitFor(() => expect(local.show).toHaveBeenCalledOnce());
    expect(local.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ smallIcon: '/asset/icon-192.png' }),
    );
  });

  it('an opened push notification and a tapped local one each open the notification list', async () => {
    const { services, place, pushed, open, tap } = setUp();
    services.initPushListeners(place);
    // Needed for the tap: the push listeners set up local notifications only when a foreground
    // message arrives, and none does here.
    await services.initLocalNotifications(place);
    open(message({ title: 'Hello' }));
    tap();
    expect(pushed).toHaveLength(2);
    expect(pushed.every(opensNotificationPage)).toBe(true);
  });

  // The handlers are installed while the screen is still shown and leave it afterwards, so the
  // check has to happen when an event arrives, not at installation.
  it('handlers of a screen that is gone open nothing', async () => {
    const { services, place, pushed, open, tap, leave } = setUp();
    services.initPushListeners(place);
    await services.initLocalNotifications(place);
    leave();
    open(message());
    tap();
    expect(pushed).toEqual([]);
  });

  it('removing the listeners stops both handlers', () => {
    const { services, place, pushed, local, open, receive } = setUp();
    // The second pair of parentheses calls the returned remover at once.
    services.initPushListeners(place)();
    open(message());
    receive(message());
    expect(pushed).toEqual([]);
    // The foreground handler would call `initialize` before it returns, so its absence can be
    // checked without waiting.
    expect(local.initialize).not.toHaveBeenCalled();
  });

  it('asks the push service for permission and its device token', async () => {
    const { services, push } = setUp();
    await services.requestNotificationPermission();
    expect(push.requestPermission).toHaveBeenCalledOnce();
    expect(await services.getDeviceToken()).toBe('device-1');
  });
});

describe('secureRandomBelow', () => {
  // Hands out the given values in order, one per draw, by writing them into the first slot of the
  // caller's array; 0 once they run out.
  const source = (...values: number[]) => ({
    getRandomValues: <T extends ArrayBufferView | null>(array: T) => {
      (array as unknown as Uint32Array)[0] = values.shift() ?? 0;
      return array;
    },
  });

  // 2^32 is 4294967296, and taking off the 67296 left over by 100000 gives the bound 4294900000.
  // The first value lies above it; the second, 123456, is accepted and leaves 23456 as its
  // remainder.
  it('draws again past the last whole range, so every value is equally likely', () => {
    // 2^32 - 1 falls in the partial range above 4294900000 and is redrawn.
    expect(secureRandomBelow(100_000, source(2 ** 32 - 1, 123_456))).toBe(23_456);
  });
});
