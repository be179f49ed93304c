import { createRelayPushService } from '../../platform/push';
import { settings } from './settings';

/** The app's push-messaging service. */
export const pushService = createRelayPushService({
  relayUrl: settings.pushRelayUrl,
  tokenKey: 'tiffora.push.deviceToken',
});
