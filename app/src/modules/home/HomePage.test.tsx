import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopCategoriesModel } from '../../model/restaurantModel/TopCategoriesModel';
import type { PreferenceStore } from '../../platform/preferences';
import { AutomaticAddress } from '../../provider/AutomaticAddress';
import { BannerProvider, type BannerResult } from '../../provider/BannerProvider';
import { CategoriesHomeProvider, type CategoriesText } from '../../provider/CategoriesHomeProvider';
import { GeneralSetting } from '../../provider/GeneralSetting';
import { NearbyRestaurant, NewlyArrivalRestaurant } from '../../provider/restaurantLists';
import { SearchRestaurant } from '../../provider/SearchRestaurant';
import { openTestPreferences } from '../../test/memoryPreferences';
import { renderScreen } from '../../test/renderScreen';
import { BarsGroceriesProvider } from '../barsAndGroceries/BarsGroceriesProvider';
import { HomePage } from './HomePage';

const stored = vi.hoisted(() => ({ prefs: undefined as PreferenceStore | undefined, open: false }));
vi.mock('../../provider/localStores', async (original) => ({
  ...(await original<object>()),
  preferences: async () => stored.prefs,
  openedPreferences: () => (stored.open ? stored.prefs : undefined),
}));

// The carousel's code is asked for beside the banner request, so it is in when the banners come.
const carouselCode = vi.hoisted(() => vi.fn());
vi.mock('./BannerSlot', async (original) => {
  const slot = await original<typeof import('./BannerSlot')>();
  return {
    ...slot,
    preloadBannerCarousel: () => {
      carouselCode();
      slot.preloadBannerCarousel();
    },
  };
});

const never = () => new Promise<never>(() => undefined);
vi.mock('../categories/categoryRestaurants', () => ({ getdata: () => never() }));

function start(
  answers: {
    banners?: Promise<BannerResult>;
    categories?: Promise<TopCategoriesModel[] | CategoriesText>;
  } = {},
  // Home as a route that another screen has drawn ahead, rather than the page shown.
  drawnAhead = false,
) {
  const steps = {
    address: vi.spyOn(AutomaticAddress.prototype, 'getAddressFromLatLng').mockReturnValue(never()),
    settings: vi.spyOn(GeneralSetting.prototype, 'getData').mockReturnValue(never()),
    banners: vi
      .spyOn(BannerProvider.prototype, 'getBannerProvider')
      .mockReturnValue(answers.banners ?? never()),
    categories: vi
      .spyOn(CategoriesHomeProvider.prototype, 'getData')
      .mockReturnValue(answers.categories ?? never()),
    carouselCode,
  };
  const lists = {
    nearby: vi.spyOn(NearbyRestaurant.prototype, 'getData').mockReturnValue(never()),
    newlyArrived: vi.spyOn(NewlyArrivalRestaurant.prototype, 'getdata').mockReturnValue(never()),
    barsAndGroceries: vi.spyOn(BarsGroceriesProvider.prototype, 'getdata').mockReturnValue(never()),
  };
  vi.spyOn(SearchRestaurant.prototype, 'getdata').mockReturnValue(never());
  const rendered = drawnAhead
    ? renderScreen(() => <p>splash</p>, { routes: { '/home': () => <HomePage /> } })
    : renderScreen(() => <HomePage />);
  return { ...rendered, steps, lists };
}

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ banner: `/images/banners/${i + 1}/banner.svg` }));

beforeEach(async () => {
  stored.prefs = await openTestPreferences();
  stored.open = false;
  carouselCode.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('HomePage', () => {
  it('starts every start-up step at once, none waiting for another', async () => {
    const { steps } = start();
    await act(async () => undefined);
    expect(steps.address).toHaveBeenCalledOnce();
    expect(steps.settings).toHaveBeenCalledOnce();
    expect(steps.banners).toHaveBeenCalledOnce();
    expect(steps.categories).toHaveBeenCalledOnce();
    expect(steps.carouselCode).toHaveBeenCalledOnce();
  });

  it('drawn ahead, asks for nothing; once shown, takes every step once, from that drawing', async () => {
    const { steps, lists, navigator } = start({}, true);
    await act(async () => navigator.prepareNamed('/home'));
    const heading = screen.getByText('Newly Arrived Restaurant');
    expect(heading).not.toBeVisible();
    expect(screen.queryByText('No Address found')).toBeNull();
    const all = [...Object.values(steps), ...Object.values(lists)];
    all.forEach((step) => expect(step).not.toHaveBeenCalled());
    await act(async () => navigator.pushNamedAndRemoveAll('/home'));
    expect(screen.getByText('Newly Arrived Restaurant')).toBe(heading);
    expect(heading).toBeVisible();
    // Once the opening's frame is painted.
    await vi.waitFor(() => all.forEach((step) => expect(step).toHaveBeenCalledOnce()));
    expect(await screen.findByText('No Address found')).toBeVisible();
  });

  it('draws the stored area from the first drawing when the store is open already', async () => {
    const area = 'Old Town, Dornvale, Dornvale Valley, 44600, Dornland';
    await stored.prefs?.setString('Location', area);
    stored.open = true;
    const { navigator } = start({}, true);
    await act(async () => navigator.prepareNamed('/home'));
    expect(screen.getByText(area)).not.toBeVisible();
  });

  it('shows "No Address found" on a first run, else the stored area', async () => {
    const area = 'Old Town, Dornvale, Dornvale Valley, 44600, Dornland';
    start();
    expect(await screen.findByText('No Address found')).toHaveAccessibleName('Delivery area');
    cleanup();

    await stored.prefs?.setString('Location', area);
    start();
    expect(await screen.findByText(area)).toHaveAccessibleName('Delivery area');
  });

  it('puts the first three banners on top and the rest below, from one request', async () => {
    const { steps } = start({ banners: Promise.resolve(banners(5)) });
    expect(await screen.findByRole('img', { name: 'Banner 1 of 3' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Banner 1 of 2' })).toBeInTheDocument();
    expect(steps.banners).toHaveBeenCalledOnce();
  });

  it('three banners or fewer leave the bottom slot empty', async () => {
    start({ banners: Promise.resolve(banners(3)) });
    expect(await screen.findByRole('img', { name: 'Banner 1 of 3' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'More offers' })).toBeNull();
  });

  it.each([
    [
      'a message text',
      () => Promise.resolve<BannerResult>('No Internet Connection'),
      'No Internet Connection',
    ],
    ['a failure', () => Promise.reject(new Error('unreadable')), 'Error loading banners'],
  ])('shows %s in both banner slots', async (_case, answer, text) => {
    start({ banners: answer() });
    expect(await screen.findAllByText(text)).toHaveLength(2);
  });

  it('shows the categories text with its leading space', async () => {
    start({ categories: Promise.resolve(' No Internet Connection') });
    const section = screen.getByRole('region', { name: 'Categories' });
    expect(within(section).getByRole('progressbar', { name: 'Loading categories' })).toBeVisible();
    const text = await within(section).findByText('No Internet Connection');
    expect(text.textContent).toBe(' No Internet Connection');
  });

  it('shows a tile per category; a tile opens its category and the search icon the search', async () => {
    const categories = [
      TopCategoriesModel.fromJson({ id: 1, categoryName: 'Momo', image: '/images/c/1.svg' }),
      TopCategoriesModel.fromJson({ id: 2, image: '/images/c/2.svg' }),
    ];
    const { user, navigator } = start({ categories: Promise.resolve(categories) });
    const strip = await screen.findByRole('list', { name: 'Top categories' });
    expect(
      within(strip)
        .getAllByRole('listitem')
        .map((tile) => tile.textContent),
    ).toEqual(['Momo', 'No data']);
    await user.click(within(strip).getByRole('button', { name: 'Momo' }));
    expect(await screen.findByRole('heading', { name: 'Momo' })).toBeInTheDocument();
    act(() => void navigator.pop());
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toHaveFocus();
    expect(navigator.entries()).toHaveLength(2);
  });

  it('has both headings with their lines', async () => {
    start();
    await screen.findByText('No Address found');
    expect(screen.getByRole('heading', { name: 'Newly Arrived Restaurant' })).toBeVisible();
    expect(screen.getByText('Explore new restaurants in town')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'NearBy Restaurant' })).toBeVisible();
    expect(screen.getByText('Order food from near restaurants')).toBeVisible();
  });
});
