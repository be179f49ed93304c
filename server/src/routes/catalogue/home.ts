/*
 * Returns banners, dish containers and general settings to signed-in callers. Rows are read afresh
 * on every request and reshaped, with picture paths derived from ids rather than read from the
 * database. The containers take two queries, whose results are joined in memory by container id.
 */
import type { FastifyPluginAsync } from 'fastify';
import { dishPicture } from './records.ts';
import { RESPONSES } from '../responses.ts';

/**
 * One row per pairing of a container and a dish, so a dish placed in two containers appears twice,
 * each time with its own containerId.
 */
interface ContainerDishRow {
  containerId: number;
  dishId: number;
  name: string;
  price: number;
  restaurantId: number;
  restaurantName: string;
  latitude: number;
  longitude: number;
}

// Banners, the bars-and-groceries containers and the general settings.
const home: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get('/api/ad', { schema: { response: RESPONSES.banners } }, async () =>
    (
      app.db.prepare('SELECT id, title FROM banners ORDER BY position, id').all() as {
        id: number;
        title: string;
      }[]
    ).map(({ id, title }) => ({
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
      const containers = app.db
        .prepare('SELECT id, title, subtitle FROM containers ORDER BY position, id')
        .all() as { id: number; title: string; subtitle: string }[];
      // One query fetches the dishes of all containers instead of one query per container. Dishes
      // that are inactive, or whose restaurant is, drop out here.
      const dishes = app.db
        .prepare(
          `SELECT cd.container_id AS containerId, d.id AS dishId, d.name, d.price,
                r.id AS restaurantId, r.name AS restaurantName, r.latitude, r.longitude
         FROM container_dishes cd JOIN dishes d ON d.id = cd.dish_id
         JOIN restaurants r ON r.id = d.restaurant_id
         WHERE d.active = 1 AND r.active = 1 ORDER BY cd.position`,
        )
        .all() as ContainerDishRow[];
      // Filtering keeps the query's position order within a container. A container whose dishes
      // all dropped out is still returned, with an empty list.
      return containers.map((container) => ({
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
      const rows = app.db.prepare('SELECT name, value FROM general_settings').all() as {
        name: string;
        value: string;
      }[];
      // A row with name 'x' and value '5' becomes the member x: '5'.
      return Object.fromEntries(rows.map(({ name, value }) => [name, value]));
    },
  );
};

export default home;
