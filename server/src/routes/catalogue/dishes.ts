/*
 * Serves three read-only lists: the dish categories, the menu of one restaurant and the add-ons of
 * one dish. Handlers read rows through the catalogue repository and shape them into the records
 * the app decodes. The two routes that take an id first check that it names something active.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { idParams, type IdParams } from '../schema.ts';
import {
  addonsOfDish,
  isActiveDish,
  isActiveRestaurant,
  topCategories,
} from '../../repositories/catalogue.ts';
import { addonRecord, menuOf } from './records.ts';
import { RESPONSES } from '../responses.ts';

const dishes: FastifyPluginAsync = async (app) => {
  // Runs before parameter validation, so a request that fails authentication is refused before its
  // id is looked at.
  app.addHook('onRequest', app.authenticate);

  app.get('/api/dish/top-categories', { schema: { response: RESPONSES.categories } }, async () =>
    topCategories(app.db).map(({ id, name }) => ({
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
      // Keeps an unknown or inactive restaurant (404) apart from an active one without dishes,
      // which answers an empty list.
      if (!isActiveRestaurant(app.db, id)) throw new HttpProblem(404, 'Restaurant not found');
      return menuOf(app.db, id);
    },
  );

  app.get<{ Params: IdParams }>(
    '/api/dish/:id/addons',
    { schema: { params: idParams, response: RESPONSES.addons } },
    async (request) => {
      const id = Number(request.params.id);
      if (!isActiveDish(app.db, id)) throw new HttpProblem(404, 'Dish not found');
      return addonsOfDish(app.db, id).map(addonRecord);
    },
  );
};

export default dishes;
