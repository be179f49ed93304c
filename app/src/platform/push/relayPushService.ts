import { checkPushOptions, parsePushMessage } from './parseMessage';
import {
  OPENED_MESSAGE_TYPE,
  type MessageHandler,
  type PushOptions,
  type PushService,
} from './types';

export interface RelayPushOptions {
  /** Address of the relay (scheme and host). */
  relayUrl: string;
  /** Storage key of this device's token. */
  tokenKey: string;
  storage?: Storage;
}

const REREGISTER_DELAY_MS = 1000;

export function createRelayPushService(settings: RelayPushOptions): PushService {
  const storage = settings.storage ?? localStorage;
  const foreground = new Set<MessageHandler>();
  const opened = new Set<MessageHandler>();
  let background: MessageHandler | undefined;
  let token: string | undefined;
  let connection: Promise<string> | undefined;

  async function register(options: PushOptions): Promise<string> {
    const answer = await fetch(`${settings.relayUrl}/push/v1/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(options),
    });
    const body = (await answer.json()) as { deviceToken?: unknown };
    if (!answer.ok || typeof body.deviceToken !== 'string') {
      throw new Error(`The push relay refused the registration (${answer.status}).`);
    }
    storage.setItem(settings.tokenKey, body.deviceToken);
    return body.deviceToken;
  }

  function listen(options: PushOptions, deviceToken: string, retried = false) {
    const stream = new EventSource(
      `${settings.relayUrl}/push/v1/stream/${encodeURIComponent(deviceToken)}`,
    );
    stream.addEventListener('message', (event) => {
      let message;
      try {
        message = parsePushMessage(JSON.parse(String(event.data)));
      } catch {
        return;
      }
      const handlers =
        document.visibilityState === 'visible' ? [...foreground] : background ? [background] : [];
      handlers.forEach((handler) => void handler(message));
    });
    stream.addEventListener('error', () => {
      // A closed stream means the relay no longer knows the token (it was reset): register anew once.
      if (stream.readyState !== EventSource.CLOSED || retried) return;
      // The browser also closes the stream when the page goes away; a page that is leaving
      // never reaches this delayed step, so it does not register anew.
      setTimeout(() => {
        storage.removeItem(settings.tokenKey);
        token = undefined;
        connection = register(options).then((fresh) => {
          token = fresh;
          listen(options, fresh, true);
          return fresh;
        });
        connection.catch(() => undefined);
      }, REREGISTER_DELAY_MS);
    });
  }

  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; message?: unknown } | null;
    if (data?.type !== OPENED_MESSAGE_TYPE) return;
    const message = parsePushMessage(data.message);
    opened.forEach((handler) => void handler(message));
  });

  return {
    // Like a push SDK, initialising is local: it checks the options and starts connecting in the
    // background, so the first screen never waits for the network. Initialising again (the
    // background handler does) reuses the first connection.
    async initialize(options) {
      checkPushOptions(options);
      connection ??= (async () => {
        const deviceToken = storage.getItem(settings.tokenKey) ?? (await register(options));
        token = deviceToken;
        listen(options, deviceToken);
        return deviceToken;
      })();
      connection.catch(() => {
        connection = undefined;
      });
    },
    setBackgroundMessageHandler: (handler) => void (background = handler),
    requestPermission: async () =>
      typeof Notification === 'undefined' ? 'denied' : Notification.requestPermission(),
    getToken: async () => {
      if (token !== undefined) return token;
      if (connection === undefined) throw new Error('The push service has no device token.');
      return connection;
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => void foreground.delete(handler);
    },
    onMessageOpenedApp(handler) {
      opened.add(handler);
      return () => void opened.delete(handler);
    },
  };
}
