/*
 * Mounts the restaurant, dish, home, review and distance routes as one plugin; the authentication
 * hooks added inside some of them stay within their own scope.
 */
import type { FastifyPluginAsync } from 'fastify';
import dishes from './dishes.ts';
import distance from './distance.ts';
import home from './home.ts';
import restaurants from './restaurants.ts';
import reviews from './reviews.ts';

const catalogue: FastifyPluginAsync = async (app) => {
  await app.register(restaurants);
  await app.register(dishes);
  await app.register(home);
  await app.register(reviews);
  await app.register(distance);
};

export default catalogue;
