import type { PushMessage, PushOptions, PushService } from './platform/push/types';

/**
 * Called by the push service for messages that arrive while the app is hidden or closed. It only
 * initialises the push service with the deployment's options; the message is not read.
 */
export function makeBackgroundMessageHandler(push: PushService, options: PushOptions) {
  return async function backgroundMessageHandler(_message: PushMessage): Promise<void> {
    await push.initialize(options);
  };
}
