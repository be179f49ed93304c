/// <reference lib="webworker" />
import { CacheExpiration } from 'workbox-expiration';
import { makeBackgroundMessageHandler } from './backgroundMessageHandler';
import { settings } from './common/config/settings';
import {
  LOCAL_NOTIFICATION_TAP_TYPE,
  type LocalNotificationData,
} from './platform/localNotifications/types';
import { notificationIcon } from './common/config/notificationIcon';
import { displayPushMessage } from './platform/push/displayMessage';
import { parsePushMessage } from './platform/push/parseMessage';
import {
  FOREGROUND_MESSAGE_TYPE,
  OPENED_MESSAGE_TYPE,
  OPENED_URL_PARAM,
} from './platform/push/types';
import { createWorkerPushService } from './platform/push/workerPushService';

declare const self: ServiceWorkerGlobalScope;
declare const __PRECACHE__: string[];
declare const __BUILD_ID__: string;

const SHELL_CACHE = `shell-${__BUILD_ID__}`;
const IMAGE_CACHE = 'images';
// A cheap phone has little room: keep at most 300 pictures, none older than 30 days; the least
// recently used leave first. A fresh copy replaces an old one, which is still shown offline.
const pictureExpiration = new CacheExpiration(IMAGE_CACHE, {
  maxEntries: 300,
  maxAgeSeconds: 30 * 24 * 60 * 60,
});
const backgroundMessageHandler = makeBackgroundMessageHandler(
  createWorkerPushService(),
  settings.pushOptions,
);

// Install: keep the whole built app (document, scripts, styles, assets) so a start without
// network still shows the app shell.
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll(['/', ...__PRECACHE__])));
});

// Activate: drop the shells of earlier builds; pictures stay.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('shell-') && key !== SHELL_CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The update flow asks a waiting worker to take over at once.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// The kept shell answers at once, so a start on a slow network draws its first frame without a
// round trip; a new build reaches the app through the update check (the browser fetches sw.js).
async function shellFirstDocument(request: Request): Promise<Response> {
  const shell = await caches.match('/', { cacheName: SHELL_CACHE });
  return shell ?? fetch(request);
}

async function cacheFirst(request: Request, cacheName: string): Promise<Response> {
  const cached = await caches.match(request);
  if (cached) return cached;
  const answer = await fetch(request);
  if (answer.ok) void caches.open(cacheName).then((cache) => cache.put(request, answer.clone()));
  return answer;
}

/**
 * A picture: the kept copy while it is fresh; otherwise the network's answer, handed to the page
 * as it arrives and kept on the side. Keeping it never holds the picture back, and a cache that
 * refuses it (a full phone) costs only the copy; the page still gets the picture.
 */
async function cachedPicture(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const cached = await caches.match(request, { cacheName: IMAGE_CACHE });
  if (cached && !(await pictureExpiration.isURLExpired(request.url).catch(() => true))) {
    event.waitUntil(pictureExpiration.updateTimestamp(request.url).catch(() => undefined));
    return cached;
  }
  let answer: Response;
  try {
    answer = await fetch(request);
  } catch (error) {
    if (cached) return cached;
    throw error;
  }
  if (answer.ok) event.waitUntil(keepPicture(request, answer.clone()));
  return answer;
}

async function keepPicture(request: Request, answer: Response): Promise<void> {
  try {
    const cache = await caches.open(IMAGE_CACHE);
    await cache.put(request, answer);
    await pictureExpiration.updateTimestamp(request.url);
    await pictureExpiration.expireEntries();
  } catch {
    // Not kept: the picture is fetched again next time.
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') return event.respondWith(shellFirstDocument(request));
  // Built files carry a content hash in their name: a cached copy is always right.
  if (__PRECACHE__.includes(url.pathname))
    return event.respondWith(cacheFirst(request, SHELL_CACHE));
  // Catalogue pictures rarely change: serve them from the picture cache once loaded.
  if (url.pathname.startsWith('/images/')) return event.respondWith(cachedPicture(event));
  // Everything else (the API, the update manifest, the push stream) always goes to the network.
});

// A push message: a page on screen gets it as a foreground message; otherwise the background
// handler runs and the notification is shown here, by the same rules as in the app.
self.addEventListener('push', (event) => {
  let json: unknown = {};
  try {
    json = event.data?.json();
  } catch {
    json = {};
  }
  const message = parsePushMessage(json);
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const onScreen = windows.find((client) => client.visibilityState === 'visible');
      if (onScreen) return onScreen.postMessage({ type: FOREGROUND_MESSAGE_TYPE, message: json });
      await backgroundMessageHandler(message);
      await displayPushMessage(self.registration, message, json, notificationIcon);
    })(),
  );
});

// A tap on a notification: bring the app forward and tell it which notification was opened, a
// local one (shown by the app itself) or a push message. With no window open, the app starts on
// an address that says a notification was opened.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as
    | (Partial<LocalNotificationData> & { message?: unknown })
    | null;
  const tap = data?.localNotification
    ? { type: LOCAL_NOTIFICATION_TAP_TYPE, payload: data.localNotification.payload }
    : { type: OPENED_MESSAGE_TYPE, message: data?.message ?? {} };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const client = windows[0];
      if (!client) return void (await self.clients.openWindow(`/?${OPENED_URL_PARAM}=1`));
      client.postMessage(tap);
      // A window that may not take the focus still gets the tap.
      await client.focus().catch(() => undefined);
    }),
  );
});
