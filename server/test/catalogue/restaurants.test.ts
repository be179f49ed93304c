/*
 * Checks the restaurant lists by sending requests to a seeded app. A hook before each test builds
 * a new app, signs the demo customer in and sets `get`, which fetches a list with that customer's
 * token, so no test sees another's data. The expected names and counts come from the seed data and
 * have to change along with it.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, buildApp, json, signIn } from '../helper.ts';

interface Restaurant {
  id: number;
  restaurantName: string;
  type: string;
  openingTime: string;
  closingTime: string;
  closedDays: string[];
  latitude: number;
  longitude: number;
  logo: string;
  image: string;
}

/**
 * A 12-hour clock without a leading zero: `9:05 AM` and `12:30 PM` match, `09:05 AM` and `13:00
 * PM` don't.
 */
const TIME = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The members and JSON types the app's restaurant decoders insist on. */
function expectRestaurantRecord(record: Restaurant & Record<string, unknown>) {
  // `objectContaining` lets further members pass, so a new field in the answer doesn't break this
  // check, but a missing or retyped one does.
  expect(record).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      restaurantName: expect.any(String),
      address: expect.any(String),
      rating: expect.any(Number),
      deliveryCharge: expect.any(Number),
      note: expect.any(String),
      isVeg: expect.any(Boolean),
      ownerName: expect.any(String),
      status: expect.any(String),
    }),
  );
  expect(Number.isInteger(record.approxDeliveryTime)).toBe(true);
  expect(record.openingTime).toMatch(TIME);
  expect(record.closingTime).toMatch(TIME);
  // An empty `closedDays` passes, as `every` holds for an empty array.
  expect(record.closedDays.every((day) => WEEKDAYS.includes(day))).toBe(true);
  // Coordinates must read back as doubles, so none may be a whole number.
  expect(Number.isInteger(record.latitude) || Number.isInteger(record.longitude)).toBe(false);
  expect(record.logo).toBe(`/images/restaurants/${record.id}/logo.png`);
  expect(record.image).toBe(`/images/restaurants/${record.id}/cover.png`);
}

describe('restaurant lists', () => {
  let app: FastifyInstance;
  let get: (url: string) => Promise<Restaurant[]>;
  beforeEach(async () => {
    app = await buildApp();
    const { token } = await signIn(app);
    get = async (url) => json(await app.inject({ method: 'GET', url, headers: bearer(token) }));
  });

  it('answers every list with records the app can decode', async () => {
    for (const url of [
      '/api/restaurant/nearBy/90/90',
      '/api/restaurant/latest',
      '/api/restaurant/active-restaurants',
      '/api/dish/dish-category/1/restaurants',
    ]) {
      const list = await get(url);
      // Without this an empty list would pass, since the loop below would check nothing. The URL
      // is the message shown on failure.
      expect(list.length, url).toBeGreaterThan(0);
      list.forEach((record) =>
        expectRestaurantRecord(record as Restaurant & Record<string, unknown>),
      );
    }
  });

  it('lists active restaurants only, and bars and shops only in search', async () => {
    const nearby = await get('/api/restaurant/nearBy/90/90');
    const search = await get('/api/restaurant/active-restaurants');
    const names = search.map((r) => r.restaurantName);
    expect(names).toEqual(
      expect.arrayContaining(['Pizza Palace', 'Hot PIZZA Corner', 'The Corner Pub']),
    );
    expect(names).not.toContain('Old Town Tea House');
    // The default seed holds 17 restaurants, so exactly one is left out here.
    expect(search).toHaveLength(16);
    expect(nearby.every((r) => r.type === 'restaurant')).toBe(true);
    expect(nearby).toHaveLength(12);
  });

  it('has one restaurant open across midnight and some with closed days', async () => {
    const all = await get('/api/restaurant/active-restaurants');
    // Gives minutes since midnight. The `% 12` turns hour 12 into 0 before PM adds 12: `12:30 AM`
    // gives 30, `12:15 PM` gives 735 and `9:05 PM` gives 1265.
    const minutes = (time: string) => {
      const [, h = '', m = '', half] = /^(\d+):(\d+) (AM|PM)$/.exec(time) ?? [];
      return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
    };
    // Opening at 6:00 PM (1080) and closing at 2:00 AM (120) counts as overnight, as the closing
    // time is the smaller number.
    const overnight = all.filter((r) => minutes(r.closingTime) < minutes(r.openingTime));
    expect(overnight.map((r) => r.restaurantName)).toEqual(['Night Owl Diner']);
    expect(all.filter((r) => r.closedDays.length > 0).length).toBeGreaterThan(2);
  });

  it('lists the newly arrived newest first', async () => {
    const latest = await get('/api/restaurant/latest');
    expect(latest.length).toBeLessThanOrEqual(10);
    expect(latest[0]?.restaurantName).toBe('Riverside Grill');
  });

  it('lists the restaurants of a category, and none for an unknown one', async () => {
    const momo = await get('/api/dish/dish-category/1/restaurants');
    // `sort()` without a comparator orders numbers as text, which is right for 1 and 7 but would
    // put 10 before 7.
    expect(momo.map((r) => r.id).sort()).toEqual([1, 7]);
    expect(await get('/api/dish/dish-category/999/restaurants')).toEqual([]);
  });
});
