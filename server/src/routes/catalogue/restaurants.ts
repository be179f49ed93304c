/*
 * Lists active restaurants for signed-in callers in four ways: by distance from the town centre,
 * newest first, by name, and by dish category with the best rated first. All four go through one
 * helper that builds the query and maps the rows to records.
 */
import type { FastifyPluginAsync } from 'fastify';
import { DORNVALE_CENTRE, greatCircleKm } from '../../services/geography.ts';
import { idParams, type IdParams } from '../schema.ts';
import { RESTAURANT_COLUMNS, restaurantRecord, type RestaurantRow } from './records.ts';
import { RESPONSES } from '../responses.ts';

const NEWLY_ARRIVED = 10;

const restaurants: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);
  // The where and order texts go into the SQL as they stand, so they must be fixed strings from
  // this file; anything from a request belongs in values, which are bound to the ? marks.
  const select = (where: string, order: string, ...values: (string | number)[]) =>
    (
      app.db
        .prepare(
          `SELECT ${RESTAURANT_COLUMNS} FROM restaurants r WHERE r.active = 1 AND ${where} ORDER BY ${order}`,
        )
        .all(...values) as RestaurantRow[]
    ).map(restaurantRecord);

  // The app always asks with the fixed segments 90/90; the list runs from the town centre out.
  const schema = { response: RESPONSES.restaurants };

  // Distance is worked out here and not in SQL. The sort is stable, so restaurants equally far
  // away keep the query's id order.
  app.get('/api/restaurant/nearBy/90/90', { schema }, async () =>
    select("r.kind = 'restaurant'", 'r.id').sort(
      (a, b) => greatCircleKm(DORNVALE_CENTRE, a) - greatCircleKm(DORNVALE_CENTRE, b),
    ),
  );

  app.get('/api/restaurant/latest', { schema }, async () =>
    select("r.kind = 'restaurant'", 'r.joined_on DESC, r.id DESC').slice(0, NEWLY_ARRIVED),
  );

  app.get('/api/restaurant/active-restaurants', { schema }, async () =>
    select('1 = 1', 'r.name, r.id'),
  );

  app.get<{ Params: IdParams }>(
    '/api/dish/dish-category/:id/restaurants',
    { schema: { params: idParams, response: RESPONSES.restaurants } },
    async (request) =>
      select(
        'r.id IN (SELECT restaurant_id FROM dishes WHERE category_id = ? AND active = 1)',
        'r.rating DESC, r.id',
        Number(request.params.id),
      ),
  );
};

export default restaurants;
