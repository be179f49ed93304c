/*
 * Writes the seed tables into an open database through prepared INSERT statements, with booleans
 * stored as 0 or 1. Referenced rows go in before the rows that point at them: categories and
 * restaurants, then dishes, then container members, reviews and coupon links. Catalogue ids come
 * from the seed data or from array positions, so the tables must be empty beforehand or the
 * primary keys collide. No transaction is opened here; the caller has to wrap the calls if a
 * failure is to leave nothing behind.
 */
import type { Db } from '../database.ts';
import { DISHES, type DishSeed } from './menu.ts';
import { CATEGORIES, RESTAURANTS, type RestaurantSeed } from './restaurants.ts';
import { BANNERS, CONTAINERS, COUPONS, GENERAL_SETTINGS, REVIEWS } from './extras.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The SQL fixes rating at 0, so 17 values are bound for 18 columns and their order must follow the
 * column list with rating left out. A restaurant without reviews keeps that 0.
 */
export function insertRestaurants(db: Db, restaurants: RestaurantSeed[]): void {
  const insert = db.prepare(
    `INSERT INTO restaurants (id, name, owner_name, kind, address, phone, rating, delivery_charge,
       approx_delivery_time, opening_time, closing_time, closed_days, note, latitude, longitude,
       is_veg, active, joined_on)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  restaurants.forEach((r) =>
    insert.run(
      r.id,
      r.name,
      r.owner,
      r.kind,
      r.address,
      r.phone,
      r.charge,
      r.minutes,
      r.openingTime,
      r.closingTime,
      JSON.stringify(r.closedDays),
      r.note,
      r.latitude,
      r.longitude,
      r.veg ? 1 : 0,
      r.active ? 1 : 0,
      r.joined,
    ),
  );
}

export function insertDishes(db: Db, dishes: DishSeed[]): void {
  const dish = db.prepare(
    `INSERT INTO dishes (id, restaurant_id, category_id, name, price, is_veg, featured)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addon = db.prepare(
    'INSERT INTO addons (id, dish_id, name, price, discount) VALUES (?, ?, ?, ?, ?)',
  );
  dishes.forEach((d) => {
    dish.run(
      d.id,
      d.restaurantId,
      d.categoryId,
      d.name,
      d.price,
      d.veg ? 1 : 0,
      d.featured ? 1 : 0,
    );
    d.addons.forEach((a) => addon.run(a.id, d.id, a.name, a.price, a.discount));
  });
}

/** The Dornvale catalogue: restaurants, menus, banners, containers, reviews and coupons. */
export function seedCatalogue(db: Db, now: number): void {
  const category = db.prepare('INSERT INTO categories (id, name, top) VALUES (?, ?, ?)');
  CATEGORIES.forEach(([id, name, top]) => category.run(id, name, top ? 1 : 0));
  insertRestaurants(db, RESTAURANTS);
  insertDishes(db, DISHES);

  const banner = db.prepare('INSERT INTO banners (id, title, position) VALUES (?, ?, ?)');
  BANNERS.forEach((title, index) => banner.run(index + 1, title, index));

  const kindOf = new Map(RESTAURANTS.map((r) => [r.id, r.kind]));
  const container = db.prepare(
    'INSERT INTO containers (id, title, subtitle, position) VALUES (?, ?, ?, ?)',
  );
  const member = db.prepare(
    'INSERT INTO container_dishes (container_id, dish_id, position) VALUES (?, ?, ?)',
  );
  CONTAINERS.forEach(({ title, subtitle, kind }, index) => {
    container.run(index + 1, title, subtitle, index);
    // Positions restart at 0 in each container and follow the order of DISHES, whatever restaurant
    // a dish belongs to.
    DISHES.filter((d) => kindOf.get(d.restaurantId) === kind).forEach((d, position) =>
      member.run(index + 1, d.id, position),
    );
  });

  // user_id is left out and stays NULL. SQLite treats NULLs as distinct in a unique index, so one
  // restaurant can hold several seeded reviews despite the one-per-customer index.
  const review = db.prepare(
    `INSERT INTO reviews (restaurant_id, reviewer, has_picture, comment, rating, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  REVIEWS.forEach((r) =>
    review.run(
      r.restaurantId,
      r.reviewer,
      r.picture ? 1 : 0,
      r.comment,
      r.rating,
      now - r.daysAgo * DAY_MS,
    ),
  );
  // Runs after the reviews are in: restaurant 1 has 5, 4 and 4.5, which average to 4.5. Without
  // the WHERE, a restaurant with no reviews would get NULL, which the NOT NULL column refuses.
  db.prepare(
    `UPDATE restaurants SET rating = (SELECT round(avg(rating), 1) FROM reviews
       WHERE reviews.restaurant_id = restaurants.id)
     WHERE id IN (SELECT restaurant_id FROM reviews)`,
  ).run();

  const coupon = db.prepare(
    `INSERT INTO coupons (id, code, is_percent, discount_val, usage_limit, per_customer_limit,
       used_count)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const holds = db.prepare(
    'INSERT INTO coupon_restaurants (coupon_id, restaurant_id) VALUES (?, ?)',
  );
  // "all" is resolved to ids at this point, so a restaurant inserted or activated later gets no
  // coupon link from it.
  const active = RESTAURANTS.filter((r) => r.active).map((r) => r.id);
  COUPONS.forEach((c, index) => {
    coupon.run(index + 1, c.code, c.percent ? 1 : 0, c.value, c.limit, c.perCustomer, c.used);
    (c.restaurants === 'all' ? active : c.restaurants).forEach((id) => holds.run(index + 1, id));
  });
}

export function insertSettings(db: Db): void {
  const setting = db.prepare('INSERT INTO general_settings (name, value) VALUES (?, ?)');
  Object.entries(GENERAL_SETTINGS).forEach(([name, value]) => setting.run(name, value));
}
