import { localStorageOrMemory } from '../util/browserStorage';
import { displayPushMessage } from './displayMessage';
import { createMessageRouting } from './messageRouting';
import { checkPushOptions } from './parseMessage';
import type { PushOptions, PushService } from './types';
import { connectWorker } from './workerChannel';

export interface RelayPushOptions {
  /** Address of the relay (scheme and host). */
  relayUrl: string;
  /** Storage key of this device's token. */
  tokenKey: string;
  /** Small icon of the notifications shown while the app is not on screen. */
  badge: string;
  /** localStorage where the browser allows it, else memory (a new device token each run). */
  storage?: Storage;
  container?: ServiceWorkerContainer;
}

const REREGISTER_DELAY_MS = 1000;

/**
 * The relay keeps each message until this device says it has it: the id of the last message
 * got, which the event stream sends by itself when it reconnects, and which this keeps (with
 * the token it belongs to) for the next opening. A message may come twice, never not at all.
 */
function createSeenStore(storage: Storage, key: string) {
  return {
    read: (token: string) => {
      const [forToken, id] = (storage.getItem(key) ?? '').split(' ');
      return forToken === token && id ? id : undefined;
    },
    write: (token: string, id: string) => storage.setItem(key, `${token} ${id}`),
    clear: () => storage.removeItem(key),
  };
}

export function createRelayPushService(settings: RelayPushOptions): PushService {
  const storage = settings.storage ?? localStorageOrMemory().storage;
  const seen = createSeenStore(storage, `${settings.tokenKey}.seen`);
  const container =
    settings.container ?? (globalThis.navigator as Navigator | undefined)?.serviceWorker;
  const routing = createMessageRouting(async (message, raw) => {
    if (!container) return;
    await displayPushMessage(await container.ready, message, raw, settings.badge);
  });
  let token: string | undefined;
  let connection: Promise<string> | undefined;
  let stream: EventSource | undefined;
  let initialized: PushOptions | undefined;
  let deletions = 0;
  // Acknowledged in order, each once it and every one before it are handled: a page that goes
  // away while showing one leaves it to the next opening.
  let handled = Promise.resolve();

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

  async function receive(data: string): Promise<void> {
    let raw: unknown;
    try {
      raw = JSON.parse(data);
    } catch {
      return;
    }
    await routing.receive(raw);
  }

  function listen(options: PushOptions, deviceToken: string, retried = false) {
    const last = seen.read(deviceToken);
    const opened = new EventSource(
      `${settings.relayUrl}/push/v1/stream/${encodeURIComponent(deviceToken)}${last ? `?seen=${last}` : ''}`,
    );
    stream = opened;
    // Another page of this device listens now: the relay has one stream per device.
    opened.addEventListener('replaced', () => opened.close());
    opened.addEventListener('message', (event) => {
      const id = event.lastEventId;
      const received = receive(String(event.data));
      handled = handled
        .then(() => received)
        .then(() => {
          if (id) seen.write(deviceToken, id);
        });
    });
    opened.addEventListener('error', () => {
      // A closed stream means the relay no longer knows the token (it was reset): register anew once.
      if (opened.readyState !== EventSource.CLOSED || retried) return;
      // The browser also closes the stream when the page goes away; a page that is leaving
      // never reaches this delayed step, so it does not register anew. Nor does a device whose
      // token was deleted meanwhile.
      setTimeout(() => {
        if (stream !== opened) return;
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

  function connect(options: PushOptions): Promise<string> {
    if (connection) return connection;
    const made = deletions;
    const attempt = (async () => {
      const deviceToken = storage.getItem(settings.tokenKey) ?? (await register(options));
      // A token deleted while it was being made is not listened to.
      if (deletions !== made) throw new Error('The device token was deleted.');
      token = deviceToken;
      listen(options, deviceToken);
      return deviceToken;
    })();
    connection = attempt;
    attempt.catch(() => {
      if (connection === attempt) connection = undefined;
    });
    return attempt;
  }

  connectWorker(routing, container);

  return {
    // Like a push SDK, initialising is local: it checks the options and starts connecting in the
    // background, so the first screen never waits for the network. Initialising again (the
    // background handler does) reuses the first connection.
    async initialize(options) {
      checkPushOptions(options);
      initialized = options;
      void connect(options);
    },
    setBackgroundMessageHandler: routing.setBackgroundMessageHandler,
    requestPermission: async () =>
      typeof Notification === 'undefined' ? 'denied' : Notification.requestPermission(),
    getToken: async () => {
      if (token !== undefined) return token;
      // After a deleted token, the next registration connects anew.
      if (connection === undefined && initialized) return connect(initialized);
      if (connection === undefined) throw new Error('The push service has no device token.');
      return connection;
    },
    deleteToken: async () => {
      deletions += 1;
      stream?.close();
      stream = undefined;
      storage.removeItem(settings.tokenKey);
      seen.clear();
      token = undefined;
      connection = undefined;
    },
    onMessage: routing.onMessage,
    onMessageOpenedApp: routing.onMessageOpenedApp,
  };
}
