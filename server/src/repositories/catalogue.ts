import type { Db } from '../db/database.ts';

// The catalogue: restaurants, their dishes and add-ons, the categories, the Home screen's
// banners and containers, the general settings, and the names the pictures are drawn from.

export interface RestaurantRow {
  id: number;
  name: string;
  ownerName: string;
  kind: string;
  address: string;
  phone: string;
  rating: number;
  deliveryCharge: number;
  approxDeliveryTime: number;
  openingTime: string;
  closingTime: string;
  closedDays: string;
  note: string;
  latitude: number;
  longitude: number;
  isVeg: number;
}

export interface AddonRow {
  id: number;
  dishId: number;
  name: string;
  price: number;
  discount: number | null;
}

export interface DishRow {
  id: number;
  restaurantId: number;
  restaurantName: string;
  categoryId: number;
  categoryName: string;
  name: string;
  price: number;
  isVeg: number;
  featured: number;
}

export interface ContainerDishRow {
  containerId: number;
  dishId: number;
  name: string;
  price: number;
  restaurantId: number;
  restaurantName: string;
  latitude: number;
  longitude: number;
}

/** An add-on as an order line prices it, with its dish and restaurant. */
export interface PricedAddonRow {
  dishId: number;
  dishName: string;
  addonName: string;
  price: number;
  discount: number | null;
  restaurantId: number;
  restaurantName: string;
}

const RESTAURANT_COLUMNS = `r.id, r.name, r.owner_name AS ownerName, r.kind, r.address,
  r.phone, r.rating, r.delivery_charge AS deliveryCharge,
  r.approx_delivery_time AS approxDeliveryTime, r.opening_time AS openingTime,
  r.closing_time AS closingTime, r.closed_days AS closedDays, r.note, r.latitude, r.longitude,
  r.is_veg AS isVeg`;

const ADDON_COLUMNS = 'a.id, a.dish_id AS dishId, a.name, a.price, a.discount';

const activeRestaurants = (db: Db, where: string, order: string, ...values: number[]) =>
  db
    .prepare(
      `SELECT ${RESTAURANT_COLUMNS} FROM restaurants r WHERE r.active = 1 AND ${where} ORDER BY ${order}`,
    )
    .all(...values) as RestaurantRow[];

/** The active restaurants (not bars or shops), by id. */
export const restaurantsById = (db: Db) => activeRestaurants(db, "r.kind = 'restaurant'", 'r.id');

export const newestRestaurants = (db: Db) =>
  activeRestaurants(db, "r.kind = 'restaurant'", 'r.joined_on DESC, r.id DESC');

/** Every active restaurant, bar and shop, by name. */
export const activePlaces = (db: Db) => activeRestaurants(db, '1 = 1', 'r.name, r.id');

/** The restaurants with an active dish of the category, best rated first. */
export const restaurantsServing = (db: Db, categoryId: number) =>
  activeRestaurants(
    db,
    'r.id IN (SELECT restaurant_id FROM dishes WHERE category_id = ? AND active = 1)',
    'r.rating DESC, r.id',
    categoryId,
  );

export const isActiveRestaurant = (db: Db, id: number): boolean =>
  db.prepare('SELECT 1 FROM restaurants WHERE id = ? AND active = 1').get(id) !== undefined;

export const isActiveDish = (db: Db, id: number): boolean =>
  db.prepare('SELECT 1 FROM dishes WHERE id = ? AND active = 1').get(id) !== undefined;

export const topCategories = (db: Db) =>
  db.prepare('SELECT id, name FROM categories WHERE top = 1 ORDER BY id').all() as {
    id: number;
    name: string;
  }[];

/** The active dishes of a restaurant and all of their add-ons. */
export function menuRows(db: Db, restaurantId: number) {
  const dishes = db
    .prepare(
      `SELECT d.id, d.restaurant_id AS restaurantId, r.name AS restaurantName,
              d.category_id AS categoryId, c.name AS categoryName, d.name, d.price,
              d.is_veg AS isVeg, d.featured
       FROM dishes d JOIN restaurants r ON r.id = d.restaurant_id
       JOIN categories c ON c.id = d.category_id
       WHERE d.restaurant_id = ? AND d.active = 1 ORDER BY d.featured DESC, d.id`,
    )
    .all(restaurantId) as DishRow[];
  const addons = db
    .prepare(
      `SELECT ${ADDON_COLUMNS} FROM addons a JOIN dishes d ON d.id = a.dish_id
       WHERE d.restaurant_id = ? ORDER BY a.id`,
    )
    .all(restaurantId) as AddonRow[];
  return { dishes, addons };
}

export const addonsOfDish = (db: Db, dishId: number) =>
  db
    .prepare(`SELECT ${ADDON_COLUMNS} FROM addons a WHERE a.dish_id = ? ORDER BY a.id`)
    .all(dishId) as AddonRow[];

/** Lookups for pricing order lines, prepared once for all the lines of an order. */
export function menuPrices(db: Db) {
  const dish = db.prepare(
    `SELECT 1 FROM dishes d JOIN restaurants r ON r.id = d.restaurant_id
     WHERE d.id = ? AND d.active = 1 AND r.active = 1`,
  );
  const addon = db.prepare(
    `SELECT d.id AS dishId, d.name AS dishName, a.name AS addonName, a.price, a.discount,
            r.id AS restaurantId, r.name AS restaurantName
     FROM addons a JOIN dishes d ON d.id = a.dish_id JOIN restaurants r ON r.id = d.restaurant_id
     WHERE a.id = ?`,
  );
  return {
    /** Whether the dish is on an open restaurant's menu. */
    dishOffered: (dishId: number) => dish.get(dishId) !== undefined,
    addon: (addonId: number) => addon.get(addonId) as PricedAddonRow | undefined,
  };
}

export const banners = (db: Db) =>
  db.prepare('SELECT id, title FROM banners ORDER BY position, id').all() as {
    id: number;
    title: string;
  }[];

export const containers = (db: Db) =>
  db.prepare('SELECT id, title, subtitle FROM containers ORDER BY position, id').all() as {
    id: number;
    title: string;
    subtitle: string;
  }[];

/** The active dishes of every container, in their places. */
export const containerDishes = (db: Db) =>
  db
    .prepare(
      `SELECT cd.container_id AS containerId, d.id AS dishId, d.name, d.price,
                r.id AS restaurantId, r.name AS restaurantName, r.latitude, r.longitude
         FROM container_dishes cd JOIN dishes d ON d.id = cd.dish_id
         JOIN restaurants r ON r.id = d.restaurant_id
         WHERE d.active = 1 AND r.active = 1 ORDER BY cd.position`,
    )
    .all() as ContainerDishRow[];

export const generalSettings = (db: Db) =>
  db.prepare('SELECT name, value FROM general_settings').all() as {
    name: string;
    value: string;
  }[];

export const taxSetting = (db: Db) =>
  db.prepare("SELECT value FROM general_settings WHERE name = 'TaxPercentage'").pluck().get() as
    | string
    | undefined;

/** Where a picture's text comes from: a record's name, a banner's title, a reviewer. */
export interface PictureSource {
  table: 'restaurants' | 'dishes' | 'categories' | 'banners' | 'reviews';
  label: 'name' | 'title' | 'reviewer';
}

export const pictureLabel = (db: Db, { table, label }: PictureSource, id: number) =>
  db.prepare(`SELECT ${label} FROM ${table} WHERE id = ?`).pluck().get(id) as string | undefined;
