// What each route answers on success, as JSON schemas: they document the records exactly and
// let Fastify serialise them quickly. A record missing a required member fails loudly.

import { order } from './orders/response.ts';
import { boolean, integer, listOf, number, record, string } from './schema.ts';

/**
 * Files the schema under status 200 alone, so an error answer such as a 404 is not forced into the
 * shape of the success record.
 */
const ok = (schema: object) => ({ 200: schema });

/**
 * Rating, delivery charge and coordinates are declared as number so that their fractions survive;
 * Fastify's serialiser cuts the decimals off a member declared integer.
 */
export const restaurant = record({
  id: integer,
  restaurantName: string,
  ownerName: string,
  type: string,
  address: string,
  phone: string,
  rating: number,
  deliveryCharge: number,
  approxDeliveryTime: integer,
  logo: string,
  image: string,
  openingTime: string,
  closingTime: string,
  note: string,
  latitude: number,
  longitude: number,
  closedDays: listOf(string),
  isVeg: boolean,
  status: string,
});

/**
 * The discount may be null but must still be present, because record requires each member. Pricing
 * counts a null discount as 0.
 */
export const addon = record({
  id: integer,
  dishId: integer,
  name: string,
  price: integer,
  discount: { type: ['integer', 'null'] },
});

/**
 * Carries its add-ons as full records, so a dish without any needs an empty list rather than no
 * member. The add-on schema has to be declared above, as this call reads it while the module
 * loads.
 */
export const dish = record({
  id: integer,
  restaurantId: integer,
  restaurant: string,
  categoryId: integer,
  category: string,
  name: string,
  image: string,
  price: integer,
  isVeg: boolean,
  featured: boolean,
  status: string,
  dishAddons: listOf(addon),
});

/**
 * One entry per kind of answer, ready to be used as a route's response schema. A single order and
 * the order list share one schema, so both keep the same shape. Distance is a bare number, not an
 * object. The settings leave as text, so a client has to convert the tax percentage before
 * calculating with it, as taxPercentage does on the server.
 */
export const RESPONSES = {
  tokens: ok(record({ token: string, refreshToken: string, expiresIn: integer })),
  accessToken: ok(record({ token: string, expiresIn: integer })),
  hash: ok(record({ hash: string })),
  profile: ok(
    record({
      id: integer,
      fullName: string,
      email: string,
      phone: string,
      note: string,
      role: string,
      isVerified: boolean,
      createdOn: string,
    }),
  ),
  restaurants: ok(listOf(restaurant)),
  dishes: ok(listOf(dish)),
  addons: ok(listOf(addon)),
  categories: ok(
    listOf(record({ id: integer, categoryName: string, image: string, status: string })),
  ),
  banners: ok(listOf(record({ id: integer, title: string, banner: string, status: string }))),
  containers: ok(
    listOf(
      record({
        id: integer,
        title: string,
        subtitle: string,
        dishes: listOf(
          record({
            dishId: integer,
            name: string,
            image: string,
            price: integer,
            restaurantId: integer,
            restaurantName: string,
            restaurantLatitude: number,
            restaurantLongitude: number,
          }),
        ),
      }),
    ),
  ),
  settings: ok(record({ TaxPercentage: string, DeliveryCharge: string })),
  distance: ok(number),
  reviews: ok(
    listOf(
      record({
        id: integer,
        restaurantId: integer,
        user: string,
        logo: { type: ['string', 'null'] },
        comment: string,
        rating: number,
        createdOn: string,
      }),
    ),
  ),
  coupon: ok(
    record({
      id: integer,
      couponCode: string,
      discountVal: number,
      isPercent: boolean,
      restaurants: listOf(integer),
      usageLimit: integer,
      usedCount: integer,
    }),
  ),
  order: ok(order),
  orders: ok(listOf(order)),
  notifications: ok(
    listOf(
      record({
        notificationID: integer,
        title: string,
        body: string,
        imageUrl: string,
        createdOn: string,
      }),
    ),
  ),
};
