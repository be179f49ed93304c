export * from './types';
export { createRelayPushService } from './relayPushService';
export { createWorkerPushService } from './workerPushService';
export { parsePushMessage } from './parseMessage';
