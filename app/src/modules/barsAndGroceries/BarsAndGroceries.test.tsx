/*
 * Exercises the bars-and-groceries strip from its first paint to the page a tap opens. The strip
 * builds its own provider, so answers are fed in by spying on class prototypes, and each test
 * hands `openStrip` the promise it wants: pending, resolved with groups or a text, or rejected.
 * Preferences come from an in-memory store that is renewed before each test and reached through a
 * mocked module. The tap test then reads that store, the spies and the navigator to follow one
 * dish through the whole chain.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  featuredContainerFromJson,
  type FeaturedContainer,
} from '../../model/barsAndGroceries/FeaturedContainer';
import type { PreferenceStore } from '../../platform/preferences';
import { CalculateDistance } from '../../provider/CalculateDistance';
import { openTestPreferences } from '../../test/memoryPreferences';
import { renderScreen } from '../../test/renderScreen';
import { BarsAndGroceries } from './BarsAndGroceries';
// Loaded with the test, so the page's lazy import of it cannot outlast the wait on a busy machine.
import './BarsGroceriesAddOns';
import { BarsGroceries } from './BarsGroceries';
import { BarsGroceriesProvider, type BarsGroceriesText } from './BarsGroceriesProvider';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is lifted
 * too. The holder object stays the same while `prefs` inside it changes per test.
 */
const stored = vi.hoisted(() => ({ prefs: undefined as PreferenceStore | undefined }));
vi.mock('../../provider/localStores', async (original) => ({
  ...(await original<object>()),
  // Reads `stored.prefs` at call time, not when the module is mocked, so the store put there by
  // `beforeEach` is the one found.
  preferences: async () => stored.prefs,
}));

/**
 * Raw JSON goes through the real parser. The second dish has no image and no shop name, and the
 * second group has no dishes, which covers the gaps the cards must cope with.
 */
const groups = [
  {
    title: 'Bars',
    subtitle: 'Drinks delivered cold',
    dishes: [
      {
        dishId: 41,
        name: 'Dornvale Lager',
        image: '/images/dishes/41/photo.svg',
        restaurantId: 13,
        restaurantName: 'The Corner Pub',
        restaurantLatitude: 27.7088,
        restaurantLongitude: 85.3125,
      },
      {
        dishId: 42,
        name: 'House Cider',
        restaurantId: 14,
        restaurantLatitude: 27.7171,
        restaurantLongitude: 85.3377,
      },
    ],
  },
  { title: 'Groceries', subtitle: 'Daily essentials', dishes: [] },
].map(featuredContainerFromJson);

function openStrip(answer: Promise<FeaturedContainer[] | BarsGroceriesText>) {
  vi.spyOn(BarsGroceriesProvider.prototype, 'getdata').mockReturnValue(answer);
  const distance = vi
    .spyOn(CalculateDistance.prototype, 'getRouteDistance')
    .mockResolvedValue('Success');
  // Never settles, so the add-ons page opened by a tap stays on its spinner and the test needs no
  // add-on data.
  const addOns = vi
    .spyOn(BarsGroceries.prototype, 'getdata')
    .mockReturnValue(new Promise(() => undefined));
  return { distance, addOns, ...renderScreen(() => <BarsAndGroceries />) };
}

beforeEach(async () => {
  stored.prefs = await openTestPreferences();
});
afterEach(() => vi.restoreAllMocks());

describe('BarsAndGroceries', () => {
  it('shows the sweeping placeholder while the groups are on their way', () => {
    openStrip(new Promise(() => undefined));
    expect(screen.getByRole('progressbar', { name: 'Loading bars and groceries' })).toBeVisible();
  });

  it('shows each group with its headings over its row of cards, an empty group too', async () => {
    openStrip(Promise.resolve(groups));
    expect(await screen.findByRole('heading', { name: 'Bars' })).toBeInTheDocument();
    expect(screen.getByText('Drinks delivered cold')).toBeInTheDocument();
    // A function, so that each retry of `waitFor` looks the cards up again. The name and shop
    // spans join without a space, hence 'Dornvale LagerThe Corner Pub'.
    const bars = () => within(screen.getByRole('list', { name: 'Bars' })).getAllByRole('button');
    await waitFor(() =>
      expect(bars().map((card) => card.textContent)).toEqual([
        'Dornvale LagerThe Corner Pub',
        'House Cider',
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Groceries' })).toBeInTheDocument();
    expect(screen.getByText('Daily essentials')).toBeInTheDocument();
    // `getByRole` still demands that the empty group's list exists; only its items may be missing.
    expect(
      within(screen.getByRole('list', { name: 'Groceries' })).queryAllByRole('listitem'),
    ).toEqual([]);
  });

  it.each(['No Internet Connection', 'UnAuthorized User. Please relogin', '404', 'Loading'])(
    'shows the text %j in place of the groups',
    async (text) => {
      openStrip(Promise.resolve(text as BarsGroceriesText));
      expect(await screen.findByText(text)).toBeInTheDocument();
    },
  );

  it('shows the failure of a request that fails', async () => {
    // The strip prints `String(error)`, which puts 'Error: ' before the message.
    openStrip(Promise.reject(new Error('The featured groups are not a list.')));
    expect(
      await screen.findByText('Error: The featured groups are not a list.'),
    ).toBeInTheDocument();
  });

  it("a tap stores the shop's position, starts the distance and opens the add-ons", async () => {
    const { distance, addOns, navigator, user } = openStrip(Promise.resolve(groups));
    await user.click(await screen.findByRole('button', { name: 'House Cider' }));
    // The second card is tapped on purpose: 27.7171 is its own latitude, while the first dish
    // would have left 27.7088.
    expect(stored.prefs?.getDouble('restaurantLatitude')).toBe(27.7171);
    expect(stored.prefs?.getDouble('restaurantLongitude')).toBe(85.3377);
    expect(distance).toHaveBeenCalledOnce();
    // The add-ons page is loaded lazily, so its request for dish 42 may come a little after the
    // click has finished.
    await vi.waitFor(() => expect(addOns).toHaveBeenCalledWith(42));
    expect(navigator.entries()).toHaveLength(2);
  });
});
