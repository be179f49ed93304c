export * from './types';
export { createRelayPushService } from './relayPushService';
export { createWebPushService } from './webPushService';
export { createWorkerPushService } from './workerPushService';
export { displayPushMessage } from './displayMessage';
export { parsePushMessage } from './parseMessage';
