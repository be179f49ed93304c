import {
  LOCAL_NOTIFICATION_TAP_TYPE,
  type LocalNotificationData,
  type LocalNotifications,
  type LocalNotificationSettings,
} from './types';

/** Members Chromium reads that the DOM typings leave out. */
interface ShownNotificationOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
}

async function dataUrl(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${picture.type};base64,${btoa(binary)}`;
}

export function createServiceWorkerNotifications(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): LocalNotifications {
  let settings: LocalNotificationSettings | undefined;

  container?.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; payload?: unknown } | null;
    if (data?.type !== LOCAL_NOTIFICATION_TAP_TYPE) return;
    settings?.onTap(typeof data.payload === 'string' ? data.payload : undefined);
  });

  return {
    initialize: async (next) => void (settings = next),
    async show(id, title, body, details, payload) {
      if (!container) throw new Error('Notifications need a service worker.');
      const registration = await container.ready;
      const data: LocalNotificationData = {
        localNotification: { payload, channelId: details.channel.id },
      };
      const options: ShownNotificationOptions = {
        tag: String(id),
        body: body ?? '',
        badge: settings?.smallIcon,
        image: details.bigPicture && (await dataUrl(details.bigPicture)),
        // A replacement of the same id alerts again, as a new notification does.
        renotify: true,
        silent: false,
        data,
      };
      await registration.showNotification(title ?? '', options);
      // Chromium now and then reports a notification as shown and never lists it: show it once more.
      const listed = await registration.getNotifications({ tag: options.tag });
      if (listed.length === 0) await registration.showNotification(title ?? '', options);
    },
  };
}
