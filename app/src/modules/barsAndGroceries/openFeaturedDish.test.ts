import { describe, expect, it, vi } from 'vitest';
import type { FeaturedDish } from '../../model/barsAndGroceries/FeaturedContainer';
import { openTestPreferences } from '../../test/memoryPreferences';
import { openFeaturedDish } from './openFeaturedDish';

const dish: FeaturedDish = {
  dishId: 41,
  name: 'Lager',
  image: '/images/dishes/41/photo.svg',
  restaurantId: 9,
  restaurantName: 'Corner Bar',
  restaurantLatitude: 27.71,
  restaurantLongitude: 85,
};

async function tap(item: FeaturedDish) {
  const prefs = await openTestPreferences();
  const steps: string[] = [];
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
    expect(prefs.getDouble('restaurantLatitude')).toBeUndefined();
    expect(steps).toEqual([]);
  });
});
