import { loadPicture, showOnRegistration } from '../localNotifications';
import type { PushMessage } from './types';

type Registration = Pick<ServiceWorkerRegistration, 'showNotification' | 'getNotifications'>;

/**
 * Shows a push message as the system notification of an app that is not on screen, by the same
 * rules as a foreground one: its title and body, the Android picture (else the Apple one) when
 * it can be fetched, and id 0, so it replaces the one shown before. A tap reports the message.
 */
export async function displayPushMessage(
  registration: Registration,
  message: PushMessage,
  raw: unknown,
  badge: string,
  load: (url: string) => Promise<Blob | undefined> = loadPicture,
): Promise<void> {
  const part = message.notification;
  const imageUrl = part?.androidImageUrl ?? part?.appleImageUrl;
  const picture = imageUrl === undefined ? undefined : await load(imageUrl);
  await showOnRegistration(registration, {
    tag: '0',
    title: part?.title,
    body: part?.body,
    badge,
    picture,
    data: { message: raw },
  });
}
