/*
 * Turns catalogue rows into the objects the routes send. The column lists rename database columns
 * to the fields of the row interfaces; the record functions then convert 0/1 flags to booleans,
 * parse stored JSON and derive picture paths from ids where a row calls for it. menuOf reads a
 * whole menu by itself, while the restaurant and add-on lists leave the query to the caller.
 */
import type { Db } from '../../db/database.ts';

// Catalogue rows as the app decodes them. Picture members are paths on this server, which the
// app appends to its base address.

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
  /**
   * JSON text of an array of strings, parsed in restaurantRecord.
   */
  closedDays: string;
  note: string;
  latitude: number;
  longitude: number;
  isVeg: number;
}

/**
 * For use in a query that names the restaurants table r. Rows are cast to RestaurantRow without a
 * check, so a new field has to be added both here and there.
 */
export const RESTAURANT_COLUMNS = `r.id, r.name, r.owner_name AS ownerName, r.kind, r.address,
  r.phone, r.rating, r.delivery_charge AS deliveryCharge,
  r.approx_delivery_time AS approxDeliveryTime, r.opening_time AS openingTime,
  r.closing_time AS closingTime, r.closed_days AS closedDays, r.note, r.latitude, r.longitude,
  r.is_veg AS isVeg`;

export const restaurantLogo = (id: number) => `/images/restaurants/${id}/logo.png`;
export const dishPicture = (id: number) => `/images/dishes/${id}/photo.png`;

/**
 * Status is a constant because the restaurant lists select active rows only. JSON.parse throws on
 * malformed closedDays, which would fail the whole list and not just one row.
 */
export function restaurantRecord(row: RestaurantRow) {
  return {
    id: row.id,
    restaurantName: row.name,
    ownerName: row.ownerName,
    type: row.kind,
    address: row.address,
    phone: row.phone,
    rating: row.rating,
    deliveryCharge: row.deliveryCharge,
    approxDeliveryTime: row.approxDeliveryTime,
    logo: restaurantLogo(row.id),
    image: `/images/restaurants/${row.id}/cover.png`,
    openingTime: row.openingTime,
    closingTime: row.closingTime,
    note: row.note,
    latitude: row.latitude,
    longitude: row.longitude,
    closedDays: JSON.parse(row.closedDays) as string[],
    isVeg: row.isVeg === 1,
    status: 'Active',
  };
}

export interface AddonRow {
  id: number;
  dishId: number;
  name: string;
  price: number;
  discount: number | null;
}

/**
 * Needs the addons table under the alias a, as menuOf and the add-ons route give it.
 */
export const ADDON_COLUMNS = 'a.id, a.dish_id AS dishId, a.name, a.price, a.discount';

export function addonRecord(row: AddonRow) {
  return {
    id: row.id,
    dishId: row.dishId,
    name: row.name,
    price: row.price,
    discount: row.discount,
  };
}

interface DishRow {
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

/** The active dishes of a restaurant, each with its add-ons. */
export function menuOf(db: Db, restaurantId: number) {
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
  // Loads the add-ons for the whole restaurant in one go. Those of inactive dishes come too, but
  // match no dish in the filter below.
  const addons = db
    .prepare(
      `SELECT ${ADDON_COLUMNS} FROM addons a JOIN dishes d ON d.id = a.dish_id
       WHERE d.restaurant_id = ? ORDER BY a.id`,
    )
    .all(restaurantId) as AddonRow[];
  return dishes.map((dish) => ({
    id: dish.id,
    restaurantId: dish.restaurantId,
    restaurant: dish.restaurantName,
    categoryId: dish.categoryId,
    category: dish.categoryName,
    name: dish.name,
    image: dishPicture(dish.id),
    price: dish.price,
    isVeg: dish.isVeg === 1,
    featured: dish.featured === 1,
    status: 'Active',
    dishAddons: addons.filter((a) => a.dishId === dish.id).map(addonRecord),
  }));
}
