/*
 * Draws the tab frame inside a real navigator and state container, with the home page and the
 * profile request replaced. The two home page mocks tell a page that starts again from one that is
 * merely redrawn, which is how the tests check that leaving a tab discards its page and that a
 * cart change leaves the page alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, NavigatorHost } from '../../platform/navigation';
import { createContainer, StateContainerProvider, type Container } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { BotNavBar } from './BotNavBar';

/**
 * Vitest moves vi.mock above ordinary declarations, so what its factory uses has to be hoisted
 * too.
 */
const homeStarts = vi.hoisted(() => vi.fn());
const homeDraws = vi.hoisted(() => vi.fn());
vi.mock('../home/HomePage', () => ({
  HomePage: () => {
    // Counts every draw, while the effect below, with its empty dependencies, counts once per
    // mounted page.
    homeDraws();
    // The home page fetches when it starts.
    useEffect(() => homeStarts(), []);
    return <h1>Home page</h1>;
  },
}));

let getData: ReturnType<typeof vi.spyOn>;
// The frame asks for the profile as it opens, so the spy must be there before any test draws it.
// The home page mocks live as long as the module, hence the clearing of their counts.
beforeEach(() => {
  getData = vi
    .spyOn(ProfileProvider.prototype, 'getData')
    .mockResolvedValue('Something Went Wrong');
  homeStarts.mockClear();
  homeDraws.mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A test may hand in a container whose cart is already filled; otherwise each call gets a fresh
 * one. It is returned so that the cart can be changed after the first draw.
 */
function openShell(initialIndex: number, container: Container = createContainer()) {
  const navigator = createNavigator(() => () => <BotNavBar initialIndex={initialIndex} />, '/');
  render(
    <StateContainerProvider container={container}>
      <NavigatorHost navigator={navigator} />
    </StateContainerProvider>,
  );
  return container;
}

/**
 * Matches the end of the name only, since a badge comes before the label: ten entries make it
 * "9+Cart".
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}$`) });

const entry = (dishId: number) => ({
  restaurantId: 1,
  restaurantName: 'Lakeside Kitchen',
  dishId,
  dishName: `Dish ${dishId}`,
  dishImage: '',
  deliveryCharge: 0,
  addOnDetails: [],
});

describe('BotNavBar', () => {
  it('labels its four tabs and starts the profile fetch once', async () => {
    openShell(0);
    await screen.findByText('Home page');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Home',
      'Cart',
      'Orders',
      'Profile',
    ]);
    expect(getData).toHaveBeenCalledOnce();
  });

  it('opened on tab 2 shows the Orders page with Orders selected', async () => {
    // Tabs count from 0, so 2 is the third one.
    openShell(2);
    expect(await screen.findByRole('heading', { name: 'Orders History' })).toBeInTheDocument();
    expect(tab('Orders')).toHaveAttribute('aria-current', 'page');
    expect(tab('Home')).not.toHaveAttribute('aria-current');
    expect(screen.queryByText('Home page')).toBeNull();
  });

  it('holds only the current page: leaving Home discards it, coming back starts it afresh', async () => {
    openShell(0);
    await screen.findByText('Home page');
    await userEvent.click(tab('Profile'));
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.queryByText('Home page')).toBeNull();
    await userEvent.click(tab('Home'));
    await screen.findByText('Home page');
    // Its effect runs after the page is drawn.
    await vi.waitFor(() => expect(homeStarts).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('heading', { name: 'Profile' })).toBeNull();
  });

  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
  ])('with %i cart entries the badge reads %s', async (entries, text) => {
    const container = createContainer();
    const cart = container.read(craftItemprovider);
    // Pushed straight into the array without telling any watcher, which is enough because nothing
    // is drawn yet.
    for (let i = 0; i < entries; i++) cart.items.push(entry(i));
    openShell(0, container);
    await screen.findByText('Home page');
    const cartTab = tab('Cart');
    // No badge leaves the label alone, so null is expected as plain "Cart". Nine is the last count
    // shown exactly.
    expect(cartTab.textContent).toBe(`${text ?? ''}Cart`);
  });

  it('redraws the badge, and not the page, when the cart tells of a new entry', async () => {
    const container = openShell(0);
    await screen.findByText('Home page');
    // Taken after the page has settled, so only draws caused by the new entry could raise it.
    const draws = homeDraws.mock.calls.length;
    expect(within(tab('Cart')).queryByText('1')).toBeNull();
    // Goes through the notifier, unlike a bare push, so the watching icon hears of it. The badge
    // counts entries: it reads 1, whatever the dish's id.
    act(() => container.read(craftItemprovider).addSelectedItem(entry(4)));
    expect(within(tab('Cart')).getByText('1')).toBeInTheDocument();
    expect(homeDraws).toHaveBeenCalledTimes(draws);
  });
});
