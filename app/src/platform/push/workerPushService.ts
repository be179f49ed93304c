import { checkPushOptions } from './parseMessage';
import type { PushService } from './types';

/**
 * The push service as seen from the service worker: it checks its options; it holds no device
 * token and delivers no foreground or opened-app messages.
 */
export function createWorkerPushService(): PushService {
  return {
    initialize: async (options) => checkPushOptions(options),
    setBackgroundMessageHandler: () => undefined,
    requestPermission: async () => 'denied',
    getToken: async () => {
      throw new Error('The service worker has no device token.');
    },
    deleteToken: async () => undefined,
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
  };
}
