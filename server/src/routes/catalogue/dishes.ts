/*
 * Serves the categories marked as top, a restaurant's menu and a dish's add-ons to signed-in
 * callers. The two routes with an id first look for an active row and answer 404 without one; then
 * menuOf or addonRecord shapes the result.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { idParams, type IdParams } from '../schema.ts';
import { ADDON_COLUMNS, addonRecord, menuOf, type AddonRow } from './records.ts';
import { RESPONSES } from '../responses.ts';

const dishes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  // The picture path is not read from the row but follows from the id, so category 3 gets
  // /images/categories/3/icon.png.
  app.get('/api/dish/top-categories', { schema: { response: RESPONSES.categories } }, async () =>
    (
      app.db.prepare('SELECT id, name FROM categories WHERE top = 1 ORDER BY id').all() as {
        id: number;
        name: string;
      }[]
    ).map(({ id, name }) => ({
      id,
      categoryName: name,
      image: `/images/categories/${id}/icon.png`,
      status: 'Active',
    })),
  );

  app.get<{ Params: IdParams }>(
    '/api/dish/by-restaurant/:id',
    { schema: { params: idParams, response: RESPONSES.dishes } },
    async (request) => {
      const id = Number(request.params.id);
      // menuOf returns an empty list for an unknown id, so this check is what tells a missing or
      // inactive restaurant from one with no dishes.
      const known = app.db.prepare('SELECT 1 FROM restaurants WHERE id = ? AND active = 1').get(id);
      if (!known) throw new HttpProblem(404, 'Restaurant not found');
      return menuOf(app.db, id);
    },
  );

  app.get<{ Params: IdParams }>(
    '/api/dish/:id/addons',
    { schema: { params: idParams, response: RESPONSES.addons } },
    async (request) => {
      const id = Number(request.params.id);
      const known = app.db.prepare('SELECT 1 FROM dishes WHERE id = ? AND active = 1').get(id);
      if (!known) throw new HttpProblem(404, 'Dish not found');
      const rows = app.db
        .prepare(`SELECT ${ADDON_COLUMNS} FROM addons a WHERE a.dish_id = ? ORDER BY a.id`)
        .all(id) as AddonRow[];
      return rows.map(addonRecord);
    },
  );
};

export default dishes;
