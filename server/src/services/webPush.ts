import webpush from 'web-push';
import { MESSAGE_TTL_MS } from './pushOutbox.ts';

// Web Push (RFC 8030/8291) to browsers that subscribed with the deployment's public VAPID key.
// Such a device's token is the JSON text of its subscription.

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  /** Contact of the sender, a mailto: or https: address, told to the push services. */
  subject: string;
}

export interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export type WebPushOutcome = 'sent' | 'gone' | 'failed';
export type SendWebPush = (
  subscription: WebPushSubscription,
  payload: string,
) => Promise<WebPushOutcome>;

const base64url = (bytes: number) =>
  new RegExp(`^[A-Za-z0-9_-]{${Math.ceil((bytes * 4) / 3)}}={0,2}$`);
const P256DH = base64url(65);
const AUTH = base64url(16);
const SEND_TIMEOUT_MS = 10_000;

/** Whether a host is one of the push services listed ("*.domain" takes the hosts under it). */
export function isPushService(host: string, services: readonly string[]): boolean {
  return services.some((service) =>
    service.startsWith('*.') ? host.endsWith(service.slice(1)) : host === service,
  );
}

/**
 * The subscription a device token carries, or undefined for any other token. Its endpoint must
 * be on a listed push service, on the standard port: anything else is not a push service, and
 * the server would otherwise send requests wherever a customer pointed it.
 */
export function parseSubscription(
  token: string,
  services: readonly string[],
): WebPushSubscription | undefined {
  if (!token.startsWith('{')) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(token);
  } catch {
    return undefined;
  }
  const { endpoint, keys } = (value ?? {}) as {
    endpoint?: unknown;
    keys?: { p256dh?: unknown; auth?: unknown };
  };
  if (
    typeof endpoint !== 'string' ||
    typeof keys?.p256dh !== 'string' ||
    typeof keys.auth !== 'string'
  ) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return undefined;
  }
  const onService =
    url.protocol === 'https:' &&
    url.port === '' &&
    url.username === '' &&
    url.password === '' &&
    isPushService(url.hostname, services);
  if (!onService || !P256DH.test(keys.p256dh) || !AUTH.test(keys.auth)) return undefined;
  return { endpoint: url.href, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}

/** Sends one encrypted message; a subscription the push service no longer knows is "gone". */
export function createWebPushSender(
  vapid: VapidKeys,
  send: typeof webpush.sendNotification = webpush.sendNotification,
): SendWebPush {
  return async (subscription, payload) => {
    try {
      await send(subscription, payload, {
        vapidDetails: vapid,
        TTL: MESSAGE_TTL_MS / 1000,
        urgency: 'high',
        timeout: SEND_TIMEOUT_MS,
      });
      return 'sent';
    } catch (error) {
      const status = (error as { statusCode?: unknown }).statusCode;
      return status === 404 || status === 410 ? 'gone' : 'failed';
    }
  };
}
