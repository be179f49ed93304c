// One notification shown through a service-worker registration, from a page or from the worker.

/** Members Chromium reads that the DOM typings leave out. */
interface ShownNotificationOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
}

export interface ShownNotification {
  /** A notification with the tag of one already shown replaces it. */
  tag: string;
  title: string | undefined;
  body: string | undefined;
  /** Address of the small status-bar icon. */
  badge: string | undefined;
  /** Shown large under the text. */
  picture?: Blob;
  /** Read back by the worker when the notification is tapped. */
  data: unknown;
}

type Registration = Pick<ServiceWorkerRegistration, 'showNotification' | 'getNotifications'>;

async function dataUrl(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${picture.type};base64,${btoa(binary)}`;
}

export async function showOnRegistration(
  registration: Registration,
  shown: ShownNotification,
): Promise<void> {
  const options: ShownNotificationOptions = {
    tag: shown.tag,
    body: shown.body ?? '',
    badge: shown.badge,
    // Inline, so the notification never depends on the picture's server when it is drawn.
    image: shown.picture && (await dataUrl(shown.picture)),
    // A replacement of the same id alerts again, as a new notification does.
    renotify: true,
    silent: false,
    data: shown.data,
  };
  const title = shown.title ?? '';
  await registration.showNotification(title, options);
  // Chromium now and then reports a notification as shown and never lists it: show it once more.
  const listed = await registration.getNotifications({ tag: options.tag });
  if (listed.length === 0) await registration.showNotification(title, options);
}
