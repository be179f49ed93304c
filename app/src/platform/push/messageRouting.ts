import { parsePushMessage } from './parseMessage';
import type { MessageHandler, PushMessage, PushService } from './types';

export type Routing = Pick<
  PushService,
  'setBackgroundMessageHandler' | 'onMessage' | 'onMessageOpenedApp'
> & {
  /** A message that reached this page; resolves once it is handed to the page or shown. */
  receive(raw: unknown): Promise<void>;
  /** The user tapped a push notification. */
  opened(raw: unknown): void;
};

/**
 * Where a message goes: to the foreground handlers while the page is shown and has some;
 * otherwise to the background handler and then on screen as a system notification. A tap that
 * arrives before any opened-app handler is installed (the app is still starting) waits for the
 * first one, and reaches it once.
 */
export function createMessageRouting(
  display: (message: PushMessage, raw: unknown) => Promise<void>,
  isShown: () => boolean = () => document.visibilityState === 'visible',
): Routing {
  const foreground = new Set<MessageHandler>();
  const opened = new Set<MessageHandler>();
  let background: MessageHandler | undefined;
  let pendingTap: PushMessage | undefined;

  async function inBackground(message: PushMessage, raw: unknown) {
    await background?.(message);
    await display(message, raw);
  }

  return {
    receive(raw) {
      const message = parsePushMessage(raw);
      if (isShown() && foreground.size > 0) {
        foreground.forEach((handler) => void handler(message));
        return Promise.resolve();
      }
      // Refused permission or no service worker: nothing is shown and nothing is reported.
      return inBackground(message, raw).catch(() => undefined);
    },
    opened(raw) {
      const message = parsePushMessage(raw);
      if (opened.size === 0) pendingTap = message;
      else opened.forEach((handler) => void handler(message));
    },
    setBackgroundMessageHandler: (handler) => void (background = handler),
    onMessage(handler) {
      foreground.add(handler);
      return () => void foreground.delete(handler);
    },
    onMessageOpenedApp(handler) {
      opened.add(handler);
      const tap = pendingTap;
      pendingTap = undefined;
      if (tap) void handler(tap);
      return () => void opened.delete(handler);
    },
  };
}
