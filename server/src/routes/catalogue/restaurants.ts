/*
 * Answers four restaurant lists for signed-in callers: by distance from the town centre, newest,
 * active places, and those serving a category. They share one record shape and one response
 * schema, so a changed field affects all four.
 */
import type { FastifyPluginAsync } from 'fastify';
import { DORNVALE_CENTRE, greatCircleKm } from '../../services/geography.ts';
import { idParams, type IdParams } from '../schema.ts';
import {
  activePlaces,
  newestRestaurants,
  restaurantsById,
  restaurantsServing,
} from '../../repositories/catalogue.ts';
import { restaurantRecord } from './records.ts';
import { RESPONSES } from '../responses.ts';

const NEWLY_ARRIVED = 10;

const restaurants: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);
  // The app always asks with the fixed segments 90/90; the list runs from the town centre out.
  const schema = { response: RESPONSES.restaurants };

  // Sorting follows the mapping because the distance is taken from the record's own latitude and
  // longitude. The ascending difference puts the nearest first: 1.2 km against 3 km gives -1.8, so
  // the 1.2 km one leads.
  app.get('/api/restaurant/nearBy/90/90', { schema }, async () =>
    restaurantsById(app.db)
      .map(restaurantRecord)
      .sort((a, b) => greatCircleKm(DORNVALE_CENTRE, a) - greatCircleKm(DORNVALE_CENTRE, b)),
  );

  app.get('/api/restaurant/latest', { schema }, async () =>
    newestRestaurants(app.db).slice(0, NEWLY_ARRIVED).map(restaurantRecord),
  );

  app.get('/api/restaurant/active-restaurants', { schema }, async () =>
    activePlaces(app.db).map(restaurantRecord),
  );

  app.get<{ Params: IdParams }>(
    '/api/dish/dish-category/:id/restaurants',
    { schema: { params: idParams, response: RESPONSES.restaurants } },
    async (request) => restaurantsServing(app.db, Number(request.params.id)).map(restaurantRecord),
  );
};

export default restaurants;
