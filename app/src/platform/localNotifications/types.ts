// Local notifications shown through the service worker registration (tag for the id, image for
// the big picture); a tap reaches the page as a message from the service worker.

export type Importance = 'low' | 'default' | 'high';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: Importance;
}

export interface LocalNotificationDetails {
  channel: NotificationChannel;
  priority: Importance;
  ticker: string;
  /** Shown large under the text; absent for the plain style. */
  bigPicture?: Blob;
}

export interface LocalNotificationSettings {
  /** Address of the small status-bar icon (the notification's badge). */
  smallIcon: string;
  /** Called when the user taps a notification; a later initialize replaces it. */
  onTap: (payload: string | undefined) => void;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** A notification with the id of one already shown replaces it. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
    payload?: string,
  ): Promise<void>;
}

/** Stored in a local notification's data, so the worker tells it apart from a push notification. */
export interface LocalNotificationData {
  localNotification: { payload: string | undefined; channelId: string };
}

/** Posted by the service worker to the app when a local notification is tapped. */
export const LOCAL_NOTIFICATION_TAP_TYPE = 'local-notification-tapped';
