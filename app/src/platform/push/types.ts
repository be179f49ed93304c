// Push messaging: device token, permission and message handlers. Backed by the stand-in relay
// (server-sent events keyed by device token) or by the browser's Push API (Web Push).

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushNotification {
  title?: string;
  body?: string;
  androidImageUrl?: string;
  appleImageUrl?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data: Record<string, string>;
}

export type MessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushService {
  /** Connects to the push service; fails when the options are refused or it cannot be reached. */
  initialize(options: PushOptions): Promise<void>;
  /** Called for messages that arrive while the app is hidden or closed. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  requestPermission(): Promise<NotificationPermission>;
  /** This device's token; fails when the service has none. */
  getToken(): Promise<string>;
  /**
   * Stops this device's delivery and forgets its token; the next `getToken` makes a new one.
   * Messages sent to the old token no longer reach this device.
   */
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: MessageHandler): () => void;
  /** The user opened the app from a push notification. */
  onMessageOpenedApp(handler: MessageHandler): () => void;
}

/** Posted by the service worker to the app when a shown push notification is tapped. */
export const OPENED_MESSAGE_TYPE = 'push-notification-opened';

/** Posted by the service worker to a page on screen with a push message it received. */
export const FOREGROUND_MESSAGE_TYPE = 'push-message-received';

/** Marks the address of a window the service worker opened for a tapped notification. */
export const OPENED_URL_PARAM = 'opened-notification';
