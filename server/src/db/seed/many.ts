/*
 * Generates numbered restaurants with one dish each and inserts them in bulk next to the
 * table-based ones. The loop fills two arrays in step, and what varies comes from the running
 * number, so repeated runs give the same rows. Restaurant ids continue after RESTAURANTS, while
 * the caller passes the first free dish and add-on ids.
 */
import type { Db } from '../database.ts';
import { insertDishes, insertRestaurants } from './catalogue.ts';
import type { DishSeed } from './menu.ts';
import { RESTAURANTS, type RestaurantSeed } from './restaurants.ts';

// Enough generated restaurants next to the Dornvale ones for 2,000 active ones, for benchmarks
// of the search list. Each gets one dish so that its menu opens.
export const MANY_TOTAL = 2000;

/**
 * Ten first words and eight second ones pair up the same way again after 40 numbers, so only the
 * number in the name keeps names distinct.
 */
const FIRST = [
  'Golden',
  'Little',
  'Happy',
  'Royal',
  'Spicy',
  'Urban',
  'Old',
  'Blue',
  'Lucky',
  'Green',
];
const SECOND = ['Kitchen', 'Bistro', 'Grill', 'Momo House', 'Pizzeria', 'Cafe', 'Diner', 'Tandoor'];

export function seedMany(db: Db, firstDishId: number, firstAddonId: number): void {
  const restaurants: RestaurantSeed[] = [];
  const dishes: DishSeed[] = [];
  const inactive = RESTAURANTS.filter((r) => !r.active).length;
  // With 17 table rows, one of them inactive, n runs from 18 to 2001: 1984 generated plus 16
  // active make 2000.
  for (let n = RESTAURANTS.length + 1; n <= MANY_TOTAL + inactive; n += 1) {
    const name = `${FIRST[n % FIRST.length]} ${SECOND[n % SECOND.length]} ${n}`;
    // A spiral around the town centre keeps every one of them inside the delivery area.
    const angle = n * 2.399963;
    const radius = 0.002 + (n / MANY_TOTAL) * 0.06;
    restaurants.push({
      id: n,
      name,
      owner: `Owner ${n}`,
      kind: 'restaurant',
      address: `${n} Generated Street, Dornvale`,
      phone: `97${String(n).padStart(8, '0')}`,
      openingTime: `${(n % 4) + 7}:00 AM`,
      closingTime: `${(n % 4) + 8}:30 PM`,
      closedDays: n % 7 === 0 ? ['Sunday'] : [],
      latitude: Number((27.7 + radius * Math.sin(angle)).toFixed(6)),
      longitude: Number((85.32 + radius * Math.cos(angle)).toFixed(6)),
      minutes: 20 + (n % 5) * 5,
      charge: 30 + (n % 6) * 10,
      veg: n % 3 === 0,
      note: 'Freshly made',
      joined: '2024-01-01',
      active: true,
    });
    // Read before the push, so the first dish gets firstDishId itself. The add-on ids use the same
    // length: offsets 0 and 1, then 2 and 3.
    const id = firstDishId + dishes.length;
    dishes.push({
      id,
      restaurantId: n,
      categoryId: (n % 7) + 1,
      name: `House Special ${n}`,
      price: 200 + (n % 10) * 20,
      veg: n % 3 === 0,
      featured: false,
      addons: [
        {
          id: firstAddonId + 2 * dishes.length,
          name: 'Regular',
          price: 200 + (n % 10) * 20,
          discount: null,
        },
        {
          id: firstAddonId + 2 * dishes.length + 1,
          name: 'Large',
          price: 300 + (n % 10) * 20,
          discount: 20,
        },
      ],
    });
  }
  // Dishes refer to restaurants by id, so the restaurants go in first.
  insertRestaurants(db, restaurants);
  insertDishes(db, dishes);
}
