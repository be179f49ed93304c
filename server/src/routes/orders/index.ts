import type { FastifyPluginAsync } from 'fastify';
import history from './history.ts';
import idempotency from './idempotency.ts';
import place from './place.ts';

const orders: FastifyPluginAsync = async (app) => {
  // The idempotency hooks guard only the placing of orders.
  await app.register(async (placing) => {
    await placing.register(idempotency);
    await placing.register(place);
  });
  await app.register(history);
};

export default orders;
