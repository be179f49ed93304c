/*
 * Shows notifications through the page's service worker registration and passes taps back to the
 * app. The settings from the latest initialize are shared by show, which takes the badge from
 * them, and by the message listener, which calls their onTap. A tap that arrives before initialize
 * is dropped.
 */
import { showOnRegistration } from './showOnRegistration';
import {
  LOCAL_NOTIFICATION_TAP_TYPE,
  type LocalNotificationData,
  type LocalNotifications,
  type LocalNotificationSettings,
} from './types';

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
      // Checked before ready is awaited; without a container, initialize still succeeds and only
      // show fails.
      if (!container) throw new Error('Notifications need a service worker.');
      const data: LocalNotificationData = {
        localNotification: { payload, channelId: details.channel.id },
      };
      await showOnRegistration(await container.ready, {
        tag: String(id),
        title,
        body,
        badge: settings?.smallIcon,
        picture: details.bigPicture,
        data,
      });
    },
  };
}
