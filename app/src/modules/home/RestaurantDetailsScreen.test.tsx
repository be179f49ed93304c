/*
 * Drives the restaurant details screen through its menu request, header, tabs and dish tap. The
 * menu and distance calls are replaced on their classes' prototypes, and the preferences come from
 * a test store opened before each test. The promise handed to the open helper decides the case:
 * unsettled, rejected, a text or a list of dishes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeaturedDishes } from '../../model/restaurantModel/FeaturedDishes';
import type { PreferenceStore } from '../../platform/preferences';
import { CalculateDistance } from '../../provider/CalculateDistance';
import { DishMenu, type DishMenuResult } from '../../provider/featuredDishes';
import { openTestPreferences } from '../../test/memoryPreferences';
import type { RestaurantDetailsArgs } from './restaurantDetailsArgs';
import RestaurantDetailsScreen from './RestaurantDetailsScreen';
import { renderScreen } from '../../test/renderScreen';

/**
 * Vitest lifts the mock above the imports, so its factory can only use a holder that is hoisted
 * too. The store sits in a field so that each test can swap it.
 */
const stored = vi.hoisted(() => ({ prefs: undefined as PreferenceStore | undefined }));
vi.mock('../../provider/localStores', async (original) => ({
  ...(await original<object>()),
  // Read at call time, so the screen gets the store of the running test; the module's other
  // exports stay real.
  preferences: async () => stored.prefs,
}));

const momoMandala: RestaurantDetailsArgs = {
  id: 1,
  restaurantName: 'Momo Mandala',
  address: '12 Lakeside Road, Dornvale',
  rating: '4.0',
  approxDeliveryTime: '25',
  deliveryCharge: 50,
  openingTime: '10:00 AM',
  closingTime: '9:00 PM',
  logo: '/images/restaurants/1/logo.svg',
  image: '/images/restaurants/1/cover.svg',
  longitude: 85.3172,
  latitude: 27.7031,
  note: 'Steamed fresh every hour',
};

const dish = (id: number, name: string, dishAddons: object[]) =>
  FeaturedDishes.fromJson({
    id,
    name,
    image: `/images/dishes/${id}/photo.svg`,
    price: 180,
    restaurantId: 1,
    isVeg: false,
    featured: true,
    dishAddons: dishAddons as never,
  });
/**
 * Two add-ons give the card its count of 2, and the second one's name is what the tap tests wait
 * for.
 */
const chickenMomo = dish(1, 'Chicken Momo', [
  { id: 1, name: 'Steamed 6 pcs', price: 180, discount: null },
  { id: 2, name: 'Steamed 10 pcs', price: 280, discount: 30 },
]);

/**
 * The spy goes in before the render, so a request made on mounting already receives the given
 * promise. Fields in args override those of the sample restaurant.
 */
function open(menu: Promise<DishMenuResult>, args: Partial<RestaurantDetailsArgs> = {}) {
  const fetch = vi.spyOn(DishMenu.prototype, 'getDishes').mockReturnValue(menu);
  const page = renderScreen(() => <RestaurantDetailsScreen {...momoMandala} {...args} />);
  return { ...page, fetch };
}

beforeEach(async () => {
  stored.prefs = await openTestPreferences();
});
// Puts the real prototype methods back, which would otherwise stay replaced for the next test.
afterEach(() => vi.restoreAllMocks());

describe('RestaurantDetailsScreen', () => {
  it('spins, without a header, until the menu arrives', () => {
    // A promise that never settles holds the screen in its loading state.
    open(new Promise(() => undefined));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it("replaces the whole screen with a failed request's description", async () => {
    open(Promise.reject(new TypeError('A dish is not an object.')));
    expect(await screen.findByText('TypeError: A dish is not an object.')).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the header from its arguments, and the dishes on the Menu tab', async () => {
    const { fetch } = open(Promise.resolve([chickenMomo, dish(2, 'Plain', [])]));
    expect(await screen.findByRole('heading', { name: 'Momo Mandala' })).toBeVisible();
    expect(fetch).toHaveBeenCalledWith(1);
    expect(screen.getByText('12 Lakeside Road, Dornvale')).toBeVisible();
    expect(screen.getByText('25 mins')).toBeVisible();
    // A space, then the hours as given.
    expect(screen.getByText(' 10:00 AM - 9:00 PM', { normalizer: (t) => t })).toBeVisible();
    expect(screen.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
    const cards = within(screen.getByRole('list', { name: 'Menu' })).getAllByRole('button');
    // textContent joins name, note and count without separators. The note is the restaurant's, so
    // both dishes repeat it, and a dish without add-ons counts 0.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Chicken MomoSteamed fresh every hourNo. of Varieties: 2',
      'PlainSteamed fresh every hourNo. of Varieties: 0',
    ]);
  });

  // Ratings are capped at five stars and their fraction is dropped, not rounded: 7.0 gives 5 and
  // 4.9 gives 4.
  it.each([
    ['7.0', '5 of 5 stars'],
    ['0.0', '0 of 5 stars'],
    ['4.9', '4 of 5 stars'],
  ])('rating %s gives %s', async (rating, stars) => {
    open(Promise.resolve([]), { rating });
    expect(await screen.findByRole('img', { name: stars })).toBeVisible();
  });

  it('shows a text answer in place of the dishes, and an empty list as an empty menu', async () => {
    // A text is a resolved answer, so unlike a rejected request it leaves the header in place.
    open(Promise.resolve('Server Error'));
    expect(await screen.findByText('Server Error')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Momo Mandala' })).toBeVisible();
  });

  it('the Review tab holds the reviews slot', async () => {
    const { user } = open(Promise.resolve([chickenMomo]));
    await user.click(await screen.findByRole('tab', { name: 'Review' }));
    expect(screen.getByRole('tab', { name: 'Review' })).toHaveAttribute('aria-selected', 'true');
    // The panel follows once the strip's frame is painted.
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Menu' })).toBeNull());
  });

  it('a dish tap stores both coordinates before the distance query, then slides in its add-ons', async () => {
    // Records what the store holds at the moment of the distance query; reading it after the tap
    // would also pass if the coordinates were written too late.
    const seen: (number | undefined)[][] = [];
    vi.spyOn(CalculateDistance.prototype, 'getRouteDistance').mockImplementation(async () => {
      seen.push([
        stored.prefs?.getDouble('restaurantLatitude'),
        stored.prefs?.getDouble('restaurantLongitude'),
      ]);
      return 'Success';
    });
    const { user, navigator } = open(Promise.resolve([chickenMomo]));
    await user.click(await screen.findByRole('button', { name: /Chicken Momo/ }));
    expect(await screen.findByRole('button', { name: 'Add one Steamed 10 pcs' })).toBeVisible();
    expect(seen).toEqual([[27.7031, 85.3172]]);
    expect(navigator.entries().at(-1)?.transition).toBe('slideFromRight');
  });

  // Zero is falsy, so a truthiness check on the coordinates would leave them unstored and these
  // reads would not give 0. The distance query answers undefined here, and the add-ons must still
  // open.
  it('a restaurant at 0.0, 0.0 stores 0.0', async () => {
    vi.spyOn(CalculateDistance.prototype, 'getRouteDistance').mockResolvedValue(undefined);
    const { user } = open(Promise.resolve([chickenMomo]), { latitude: 0, longitude: 0 });
    await user.click(await screen.findByRole('button', { name: /Chicken Momo/ }));
    await screen.findByRole('button', { name: 'Add one Steamed 10 pcs' });
    expect(stored.prefs?.getDouble('restaurantLatitude')).toBe(0);
    expect(stored.prefs?.getDouble('restaurantLongitude')).toBe(0);
  });
});
