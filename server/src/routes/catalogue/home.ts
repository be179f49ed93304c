/*
 * Supplies the app's home screen data in three reads: banners, titled containers with their
 * dishes, and a name-to-value object of settings. Rows come from the catalogue repository and are
 * reshaped here, with picture paths derived from ids. The authentication hook covers all three
 * routes.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  banners,
  containerDishes,
  containers,
  generalSettings,
} from '../../repositories/catalogue.ts';
import { dishPicture } from './records.ts';
import { RESPONSES } from '../responses.ts';

// Banners, the bars-and-groceries containers and the general settings.
const home: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get('/api/ad', { schema: { response: RESPONSES.banners } }, async () =>
    banners(app.db).map(({ id, title }) => ({
      id,
      title,
      banner: `/images/banners/${id}/banner.png`,
      status: 'Active',
    })),
  );

  app.get(
    '/api/ad/featured-container',
    { schema: { response: RESPONSES.containers } },
    async () => {
      // Read once as a flat list and shared out to the containers in memory by containerId. A
      // container that matches no dish still appears, with an empty dishes list.
      const dishes = containerDishes(app.db);
      return containers(app.db).map((container) => ({
        id: container.id,
        title: container.title,
        subtitle: container.subtitle,
        dishes: dishes
          .filter((dish) => dish.containerId === container.id)
          .map((dish) => ({
            dishId: dish.dishId,
            name: dish.name,
            image: dishPicture(dish.dishId),
            price: dish.price,
            restaurantId: dish.restaurantId,
            restaurantName: dish.restaurantName,
            restaurantLatitude: dish.latitude,
            restaurantLongitude: dish.longitude,
          })),
      }));
    },
  );

  // Both values are JSON strings, as the app reads them.
  app.get(
    '/api/setting/general-settings',
    { schema: { response: RESPONSES.settings } },
    async () => {
      // Turns rows into one object keyed by name. Should two rows share a name, the later one
      // wins.
      return Object.fromEntries(generalSettings(app.db).map(({ name, value }) => [name, value]));
    },
  );
};

export default home;
