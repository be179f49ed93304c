import type { FastifyPluginAsync } from 'fastify';
import history from './history.ts';
import place from './place.ts';

const orders: FastifyPluginAsync = async (app) => {
  await app.register(place);
  await app.register(history);
};

export default orders;
