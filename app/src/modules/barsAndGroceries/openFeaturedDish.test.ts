// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { FeaturedDish } from '../../model/barsAndGroceries/FeaturedContainer';
import { CalculateDistance } from '../../provider/CalculateDistance';
import { serveLocallyForFile } from '../../test/localServer';
import { openTestPreferences } from '../../test/memoryPreferences';
import { testBackend } from '../../test/testBackend';
import { openFeaturedDish } from './openFeaturedDish';

/**
 * A complete dish; the tests below copy it and change single fields.
 */
const dish: FeaturedDish = {
  dishId: 41,
  name: 'Lager',
  image: '/images/dishes/41/photo.svg',
  restaurantId: 9,
  restaurantName: 'Corner Bar',
  restaurantLatitude: 27.71,
  restaurantLongitude: 85,
};

/**
 * Runs one tap against a new store and returns the order of its effects, so that a test can check
 * what happened and what did not.
 */
async function tap(item: FeaturedDish) {
  const prefs = await openTestPreferences();
  const steps: string[] = [];
  // Reads the store at the moment of the call, so the recorded step shows whether both coordinates
  // were written before the query began.
  const startDistance = vi.fn(() => {
    steps.push(
      `distance from ${prefs.getDouble('restaurantLatitude')},${prefs.getDouble('restaurantLongitude')}`,
    );
  });
  const open = vi.fn(() => void steps.push('open'));
  await openFeaturedDish(item, { preferences: async () => prefs, startDistance, open });
  return { prefs, steps, open };
}

describe('openFeaturedDish', () => {
  it('stores the shop position, then starts the distance query, then opens the add-ons', async () => {
    const { steps, open } = await tap(dish);
    expect(steps).toEqual(['distance from 27.71,85', 'open']);
    // The choice carries only what the add-ons page needs; the position travels through the store
    // instead.
    expect(open).toHaveBeenCalledWith({
      restaurantId: 9,
      restaurantName: 'Corner Bar',
      dishName: 'Lager',
      dishId: 41,
    });
  });

  it('passes an empty shop name on', async () => {
    const { open } = await tap({ ...dish, restaurantName: '' });
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ restaurantName: '' }));
  });

  // The last column is the latitude left in the store. It is written before the longitude is
  // checked, so a missing longitude leaves 27.71 behind, while a missing latitude leaves nothing.
  it.each([
    ['latitude', { restaurantLatitude: undefined }, undefined],
    ['longitude', { restaurantLongitude: undefined }, 27.71],
  ])('stops at a %s that is no number, keeping what came before', async (_c, change, stored) => {
    const { prefs, steps } = await tap({ ...dish, ...change });
    expect(prefs.getDouble('restaurantLatitude')).toBe(stored);
    expect(prefs.getDouble('restaurantLongitude')).toBeUndefined();
    expect(steps).toEqual([]);
  });

  it('does nothing for a dish without its ids', async () => {
    const { prefs, steps } = await tap({ ...dish, dishId: undefined });
    // The dish has a valid latitude, so an empty store shows that the ids are checked before
    // anything is written.
    expect(prefs.getDouble('restaurantLatitude')).toBeUndefined();
    expect(steps).toEqual([]);
  });
});

describe('two shops tapped in turn', () => {
  const server = serveLocallyForFile();

  it('leave the distances of the last two answers in the holder', async () => {
    // The road distance from the delivery point to the shop at the latitude asked for.
    const byShop: Record<string, number> = { '27.71': 1.5, '27.68': 4.25 };
    // The last part of the path is the shop's latitude: a URL ending in /27.71 is answered with
    // 1.5, one ending in /27.68 with 4.25.
    server.handle((req, res) => {
      const latitude = req.url?.split('/').at(-1) ?? '';
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(byShop[latitude] ?? 0));
    });
    // The taps write to the store that belongs to this backend, and the distance query takes the
    // shop's position from there, as the URLs below show.
    const { backend, prefs } = await testBackend(server.url);
    const distances = new CalculateDistance(backend, { latitude: 27.7, longitude: 85.32 });
    // startDistance returns nothing, so the promise is kept here for the test to wait on.
    let query = Promise.resolve<unknown>(undefined);
    const tap = {
      preferences: async () => prefs,
      startDistance: () => void (query = distances.getRouteDistance()),
      open: () => undefined,
    };
    await openFeaturedDish(dish, tap);
    // The first answer must be in before the second tap, or the order of the two distances would
    // not be certain.
    await query;
    await openFeaturedDish(
      { ...dish, restaurantId: 10, restaurantLatitude: 27.68, restaurantLongitude: 85.3 },
      tap,
    );
    await query;
    // The second answer moves the first one, 1.5, to previousDistance and puts 4.25 in distance.
    expect([distances.previousDistance, distances.distance]).toEqual([1.5, 4.25]);
    // Each pair has the longitude first, the delivery point before the shop. The whole number 85
    // is written as 85.0.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/distance/85.32/27.7/85.0/27.71',
      '/api/distance/85.32/27.7/85.3/27.68',
    ]);
  });
});
