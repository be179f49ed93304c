import { createRelayPushService, createWebPushService } from '../../platform/push';
import { notificationIcon } from './notificationIcon';
import { settings } from './settings';

/** The app's push-messaging service: Web Push where the deployment has a key, else the relay. */
export const pushService = settings.pushVapidPublicKey
  ? createWebPushService({ vapidPublicKey: settings.pushVapidPublicKey, badge: notificationIcon })
  : createRelayPushService({
      relayUrl: settings.pushRelayUrl,
      tokenKey: 'tiffora.push.deviceToken',
      badge: notificationIcon,
    });
