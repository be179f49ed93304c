import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { createDeviceTokens } from '../services/deviceTokens.ts';
import { createNotifier } from '../services/notifier.ts';
import { PushHub } from '../services/pushHub.ts';
import { createPushOutbox } from '../services/pushOutbox.ts';
import { createRelayDevices } from '../services/relayDevices.ts';
import { SEND_QUEUE, queuedSender, type SendQueueOptions } from '../services/sendQueue.ts';
import { createWebPushSender, type SendWebPush, type VapidKeys } from '../services/webPush.ts';

export interface PushOptions extends Record<string, unknown> {
  vapid: VapidKeys;
  /** Hosts of the push services Web Push may be sent to. */
  pushServices: readonly string[];
  sendWebPush?: SendWebPush;
  sendQueue?: SendQueueOptions;
}

const SWEEP_EVERY_MS = 60_000;

// Push notifications: through the relay's streams (kept until the app has them) or through
// Web Push to subscribed browsers, off the request path.
const pushPlugin: FastifyPluginAsync<PushOptions> = async (app, options) => {
  const hub = new PushHub();
  const outbox = createPushOutbox(app.db, app.now);
  const relayDevices = createRelayDevices(app.db, app.now);
  const deviceTokens = createDeviceTokens(app.db, app.now, options.pushServices);
  const send = options.sendWebPush ?? createWebPushSender(options.vapid);
  app.decorate('pushHub', hub);
  app.decorate('pushOutbox', outbox);
  app.decorate('relayDevices', relayDevices);
  app.decorate('deviceTokens', deviceTokens);
  app.decorate(
    'notify',
    createNotifier({
      db: app.db,
      deviceTokens,
      relayDevices,
      hub,
      outbox,
      sendWebPush: queuedSender(send, options.sendQueue ?? SEND_QUEUE),
      pushServices: options.pushServices,
      now: app.now,
    }),
  );

  // Expired messages and devices never listened to leave in batches, between requests.
  let closed = false;
  const sweep = () => {
    if (closed) return;
    try {
      if (outbox.sweep() + relayDevices.sweep() > 0) setImmediate(sweep);
    } catch (error) {
      app.log.error({ err: error }, 'push sweep failed');
    }
  };
  const sweeper = setInterval(sweep, SWEEP_EVERY_MS).unref();
  // Open event streams would otherwise keep close() waiting forever.
  app.addHook('preClose', async () => hub.closeAll());
  app.addHook('onClose', async () => {
    closed = true;
    clearInterval(sweeper);
  });
};

export default fp(pushPlugin, {
  name: 'push',
  fastify: '5.x',
  dependencies: ['db'],
  decorators: { fastify: ['now'] },
});
