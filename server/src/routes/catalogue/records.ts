/*
 * Turns catalogue rows into the objects the app receives, for use by the route handlers. Pictures
 * are not read from the row: their paths are built from the record's id, so they must match the
 * paths the images routes answer. Menus are assembled here from separate dish and add-on rows.
 */
import type { Db } from '../../db/database.ts';
import { menuRows, type AddonRow, type RestaurantRow } from '../../repositories/catalogue.ts';

// Catalogue rows as the app decodes them. Picture members are paths on this server, which the
// app appends to its base address.

export const restaurantLogo = (id: number) => `/images/restaurants/${id}/logo.png`;
export const dishPicture = (id: number) => `/images/dishes/${id}/photo.png`;

/**
 * The closedDays column must hold valid JSON text: JSON.parse throws on anything else, and one bad
 * row would then fail the whole list being mapped. The cast to string[] checks nothing at run
 * time. isVeg is true for exactly 1.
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

export function addonRecord(row: AddonRow) {
  return {
    id: row.id,
    dishId: row.dishId,
    name: row.name,
    price: row.price,
    discount: row.discount,
  };
}

/** The active dishes of a restaurant, each with its add-ons. */
export function menuOf(db: Db, restaurantId: number) {
  const { dishes, addons } = menuRows(db, restaurantId);
  // Dishes and add-ons arrive as two flat lists, joined here on dishId; a dish without add-ons
  // gets an empty list.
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
