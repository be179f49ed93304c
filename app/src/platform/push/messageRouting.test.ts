/*
 * Checks where push messages and notification taps end up. The first group feeds raw messages to a
 * routing with mocked handlers and a fixed visibility; the second covers taps, including those
 * that arrive through connectWorker, from the page address or from worker messages. Handlers
 * receive the parsed message, while the display callback gets the raw one as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessageRouting } from './messageRouting';
import { OPENED_URL_PARAM } from './types';
import { connectWorker } from './workerChannel';

const raw = { messageId: 'm1', notification: { title: 'On its way', body: 'Soon' } };

/**
 * Installs the background handler but leaves the foreground one to the test, because having none
 * is itself a case that changes the route.
 */
function routing(shown: boolean) {
  const display = vi.fn(async () => undefined);
  const route = createMessageRouting(display, () => shown);
  const foreground = vi.fn();
  const background = vi.fn(async () => undefined);
  route.setBackgroundMessageHandler(background);
  return { route, display, foreground, background };
}

describe('where a push message goes', () => {
  it('a page on screen with a foreground handler gets it there, and nothing is shown for it', () => {
    const { route, display, foreground, background } = routing(true);
    route.onMessage(foreground);
    route.receive(raw);
    expect(foreground).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ notification: expect.objectContaining({ title: 'On its way' }) }),
    );
    expect(background).not.toHaveBeenCalled();
    expect(display).not.toHaveBeenCalled();
  });

  // Foreground delivery needs both a shown page and a handler; each row takes away one of the two,
  // and either is enough to send the message to the background.
  it.each([
    ['a hidden page', false, true],
    ['a page still starting (no foreground handler yet)', true, false],
  ])(
    '%s runs the background handler, then shows the notification',
    async (_case, shown, withHandler) => {
      const { route, display, foreground, background } = routing(shown);
      if (withHandler) route.onMessage(foreground);
      route.receive(raw);
      // receive() returns nothing to await, so the test polls. Display runs only after the
      // background handler has settled, so once it was called the next check needs no waiting.
      await vi.waitFor(() => expect(display).toHaveBeenCalledOnce());
      expect(background).toHaveBeenCalledOnce();
      expect(display).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm1' }), raw);
      expect(foreground).not.toHaveBeenCalled();
    },
  );

  it('a removed foreground handler gets nothing more', async () => {
    const { route, display, foreground } = routing(true);
    // onMessage returns its own remover, called here at once; with no handler left, a shown page
    // is treated like one still starting.
    route.onMessage(foreground)();
    route.receive(raw);
    await vi.waitFor(() => expect(display).toHaveBeenCalledOnce());
    expect(foreground).not.toHaveBeenCalled();
  });
});

describe('a tap on a push notification', () => {
  it('reaches every installed opened-app handler', () => {
    const { route } = routing(false);
    const [first, second] = [vi.fn(), vi.fn()];
    route.onMessageOpenedApp(first);
    route.onMessageOpenedApp(second);
    route.opened(raw);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('made while the app starts waits for the first handler and reaches it once', () => {
    const { route } = routing(true);
    route.opened(raw);
    const [first, later] = [vi.fn(), vi.fn()];
    // The waiting tap is handed over during the first registration and cleared, so the second
    // handler finds nothing pending.
    route.onMessageOpenedApp(first);
    route.onMessageOpenedApp(later);
    expect(first).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ messageId: 'm1' }));
    expect(later).not.toHaveBeenCalled();
  });

  it('that opened a new window is read from its address, which loses the mark', () => {
    const { route } = routing(true);
    const opened = vi.fn();
    route.onMessageOpenedApp(opened);
    const replaceState = vi.fn();
    const place = {
      location: { href: `https://app.test/?${OPENED_URL_PARAM}=1&x=2` } as Location,
      history: { state: null, replaceState } as unknown as History,
    };
    connectWorker(route, undefined, place);
    expect(opened).toHaveBeenCalledOnce();
    // The third argument of replaceState is the new address: the mark is gone and the unrelated
    // x=2 survives.
    expect(String(replaceState.mock.calls[0]?.[2])).toBe('https://app.test/?x=2');

    // Connecting again from an address without the mark must not report the tap a second time, so
    // the count stays at one.
    connectWorker(route, undefined, {
      ...place,
      location: { href: 'https://app.test/' } as Location,
    });
    expect(opened).toHaveBeenCalledOnce();
  });

  it('forwarded by the worker, as a message or a tap, reaches the routing', () => {
    const { route, foreground } = routing(true);
    route.onMessage(foreground);
    const opened = vi.fn();
    route.onMessageOpenedApp(opened);
    // A bare EventTarget is enough here, since the test only needs to dispatch message events to
    // the listeners.
    const container = new EventTarget() as ServiceWorkerContainer;
    connectWorker(route, container, undefined);
    const post = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
    post({ type: 'push-message-received', message: raw });
    post({ type: 'push-notification-opened', message: raw });
    // An unknown type must be ignored, which the counts of exactly one below confirm.
    post({ type: 'something-else' });
    expect(foreground).toHaveBeenCalledOnce();
    expect(opened).toHaveBeenCalledOnce();
  });
});
