/*
 * Mounts every feature plugin under one parent, registering them one after another. Plugins given
 * a prefix declare paths relative to it, while the catalogue, coupon and notification routes spell
 * out their full /api paths.
 */
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import accounts from './accounts/index.ts';
import catalogue from './catalogue/index.ts';
import coupons from './coupons/index.ts';
import geo from './geo/index.ts';
import images from './images/index.ts';
import notifications from './notifications/index.ts';
import orders from './orders/index.ts';
import push from './push/index.ts';
import tiles from './tiles/index.ts';

const routes: FastifyPluginAsync = async (app) => {
  await app.register(accounts);
  await app.register(catalogue);
  await app.register(coupons);
  await app.register(orders);
  await app.register(notifications);
  await app.register(push, { prefix: '/push/v1' });
  await app.register(geo, { prefix: '/geo' });
  await app.register(tiles, { prefix: '/tiles' });
  // This prefix completes the paths built in catalogue/records.ts: /dishes/:id/photo.png inside
  // the plugin answers at /images/dishes/:id/photo.png. Change both together.
  await app.register(images, { prefix: '/images' });
};

// The routes keep their own scope; they need every shared service registered before them.
export default fp(routes, {
  name: 'routes',
  fastify: '5.x',
  encapsulate: true,
  dependencies: ['errors', 'bodies', 'plain-text', 'db', 'limits', 'auth', 'messaging', 'push'],
  decorators: { fastify: ['config', 'now'] },
});
