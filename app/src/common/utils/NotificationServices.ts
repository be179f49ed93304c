import { createElement } from 'react';
import { NotificationPage } from '../../modules/profile/NotificationPage';
import {
  createServiceWorkerNotifications,
  loadPicture,
  type LocalNotifications,
} from '../../platform/localNotifications';
import type { PageBuilder } from '../../platform/navigation';
import type { PushMessage, PushService } from '../../platform/push';
import { notificationIcon } from '../config/notificationIcon';
import { pushService } from '../config/pushService';

/** Where the screen that installed the handlers sits: pages open on top of the stack from it. */
export interface ScreenPlace {
  /** The screen is still on the navigation stack. */
  isShown(): boolean;
  push(builder: PageBuilder): void;
}

export interface NotificationDependencies {
  push: PushService;
  local: LocalNotifications;
  loadPicture: (url: string) => Promise<Blob | undefined>;
  /** A random integer at least 0 and below the limit. */
  randomBelow: (limit: number) => number;
}

export const NOTIFICATION_PAYLOAD = 'notification_payload';
const CHANNEL_IDS = 100_000;

/** Uniform over [0, limit) from the secure source: values past the last whole range are drawn again. */
export function secureRandomBelow(limit: number, source: Pick<Crypto, 'getRandomValues'> = crypto) {
  const accepted = 2 ** 32 - (2 ** 32 % limit);
  const value = new Uint32Array(1);
  do source.getRandomValues(value);
  while ((value[0] ?? accepted) >= accepted);
  return (value[0] ?? 0) % limit;
}

let sharedLocal: LocalNotifications | undefined;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A screen that has left the stack opens nothing: its handlers may outlive it.
function openNotificationList(place: ScreenPlace): void {
  if (place.isShown()) place.push(() => createElement(NotificationPage));
}

/** Notification permission, push handlers and local notifications, made with each status screen. */
export class NotificationServices {
  private readonly deps: NotificationDependencies;

  constructor(deps: Partial<NotificationDependencies> = {}) {
    this.deps = {
      push: deps.push ?? pushService,
      local: deps.local ?? (sharedLocal ??= createServiceWorkerNotifications()),
      loadPicture: deps.loadPicture ?? loadPicture,
      randomBelow: deps.randomBelow ?? secureRandomBelow,
    };
  }

  /** The answer is not examined: a refusal simply means no notifications are shown. */
  async requestNotificationPermission(): Promise<void> {
    await this.deps.push.requestPermission();
  }

  /** Installs the foreground and opened-app handlers; the returned function removes them. */
  initPushListeners(place: ScreenPlace): () => void {
    const stopForeground = this.deps.push.onMessage((message) => {
      void this.initLocalNotifications(place);
      // Refused permission or no service worker: nothing is shown and nothing is reported.
      void this.showNotification(message).catch(() => undefined);
    });
    const stopOpened = this.deps.push.onMessageOpenedApp(() => openNotificationList(place));
    return () => {
      stopForeground();
      stopOpened();
    };
  }

  initLocalNotifications(place: ScreenPlace): Promise<void> {
    return this.deps.local.initialize({
      smallIcon: notificationIcon,
      onTap: () => openNotificationList(place),
    });
  }

  /** Shows the message as local notification 0, replacing the one shown before. */
  async showNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    const imageUrl = part?.androidImageUrl ?? part?.appleImageUrl;
    const picture = imageUrl === undefined ? undefined : await this.deps.loadPicture(imageUrl);
    const details = {
      channel: {
        id: String(this.deps.randomBelow(CHANNEL_IDS)),
        name: 'High Importance Notification',
        description: 'Your Channel Description',
        importance: 'high' as const,
      },
      priority: 'high' as const,
      ticker: 'ticker',
      bigPicture: picture,
    };
    await nextTurn();
    await this.deps.local.show(0, part?.title, part?.body, details, NOTIFICATION_PAYLOAD);
  }

  /** This phone's device token; fails when the push service has none. */
  getDeviceToken(): Promise<string> {
    return this.deps.push.getToken();
  }
}
