import { displayPushMessage } from './displayMessage';
import { createMessageRouting } from './messageRouting';
import { checkPushOptions } from './parseMessage';
import type { PushService } from './types';
import { connectWorker } from './workerChannel';

export interface WebPushOptions {
  /** The deployment's public application-server (VAPID) key, base64url. */
  vapidPublicKey: string;
  /** Small icon of the notifications shown while the app is not on screen. */
  badge: string;
  container?: ServiceWorkerContainer;
}

const fromBase64url = (text: string) =>
  Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));

const sameBytes = (a: ArrayBuffer | null | undefined, b: Uint8Array) =>
  a != null && a.byteLength === b.length && new Uint8Array(a).every((byte, i) => byte === b[i]);

/**
 * The browser's Push API: the device token is the JSON text of this browser's subscription,
 * which the backend sends Web Push messages to. The service worker shows what arrives while no
 * page is on screen and forwards the rest to the page.
 */
export function createWebPushService(settings: WebPushOptions): PushService {
  const container =
    settings.container ?? (globalThis.navigator as Navigator | undefined)?.serviceWorker;
  const applicationServerKey = fromBase64url(settings.vapidPublicKey);
  const routing = createMessageRouting(async (message, raw) => {
    if (!container) return;
    await displayPushMessage(await container.ready, message, raw, settings.badge);
  });
  connectWorker(routing, container);

  async function subscription(): Promise<PushSubscription> {
    if (!container) throw new Error('Web Push needs a service worker.');
    const { pushManager } = await container.ready;
    const current = await pushManager.getSubscription();
    // A subscription made under an earlier key can no longer be sent to: make a new one.
    if (current && sameBytes(current.options.applicationServerKey, applicationServerKey)) {
      return current;
    }
    await current?.unsubscribe();
    return pushManager.subscribe({ userVisibleOnly: true, applicationServerKey });
  }

  return {
    initialize: async (options) => checkPushOptions(options),
    setBackgroundMessageHandler: routing.setBackgroundMessageHandler,
    requestPermission: async () =>
      typeof Notification === 'undefined' ? 'denied' : Notification.requestPermission(),
    getToken: async () => JSON.stringify((await subscription()).toJSON()),
    // The browser's subscription is the token: without it the backend has nowhere to send to.
    deleteToken: async () => {
      if (!container) return;
      const current = await (await container.ready).pushManager.getSubscription();
      await current?.unsubscribe();
    },
    onMessage: routing.onMessage,
    onMessageOpenedApp: routing.onMessageOpenedApp,
  };
}
