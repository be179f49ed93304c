/*
 * Checks what the add-ons page shows for each kind of answer: nothing yet, nothing at all, a list,
 * or a text. `openAddOns` spies on the request, then pushes the page over a plain home page, so
 * that going back has somewhere to land. The state container is made here and returned, which lets
 * a test read the cart the page has filled.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { renderScreen, settle } from '../../test/renderScreen';
import { BarsGroceries } from './BarsGroceries';
import { BarsGroceriesAddOns } from './BarsGroceriesAddOns';

/**
 * Taken from the method itself, so the fake answers follow its return type when that changes.
 */
type AddOnsResult = Awaited<ReturnType<BarsGroceries['getdata']>>;

const choice = { restaurantId: 13, restaurantName: '', dishName: 'Dornvale Lager', dishId: 41 };

function openAddOns(answer: Promise<AddOnsResult>) {
  const fetch = vi.spyOn(BarsGroceries.prototype, 'getdata').mockReturnValue(answer);
  const container = createContainer();
  // Pushed over the home page, as the strip opens it.
  const shown = renderScreen(() => <p>Home</p>, { container });
  // The push changes what is rendered from outside React, so `act` applies it before the test goes
  // on.
  act(() => void shown.navigator.push(() => <BarsGroceriesAddOns {...choice} />));
  return { fetch, container, ...shown };
}

afterEach(() => vi.restoreAllMocks());

describe('BarsGroceriesAddOns', () => {
  // An answer of `undefined` is neither an array nor a string, so it ends in the same spinner as a
  // request still running.
  it.each([
    ['while the add-ons are on their way', new Promise<AddOnsResult>(() => undefined)],
    ['when the request yields nothing', Promise.resolve(undefined)],
  ])('shows only the spinner %s', async (_case, answer) => {
    const { fetch } = openAddOns(answer);
    // Lets the resolved `undefined` reach the page first; otherwise the second case would only see
    // the waiting state.
    await settle();
    expect(fetch).toHaveBeenCalledWith(41);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Dornvale Lager' })).toBeNull();
  });

  it('shows the add-on screen, whose units go into the cart without picture or charge', async () => {
    const { container, user } = openAddOns(
      Promise.resolve([{ id: 7, dishId: 41, name: 'Pint', price: 350, discount: null }]),
    );
    expect(await screen.findByRole('heading', { name: 'Dornvale Lager' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add one Pint' }));
    // The empty picture and the charge of 0 are fixed by the page, not taken from the dish. Of the
    // add-on, just id, name and price are kept: its `dishId` and null `discount` do not reach the
    // cart.
    expect(container.read(craftItemprovider).items).toEqual([
      {
        restaurantId: 13,
        restaurantName: '',
        dishId: 41,
        dishName: 'Dornvale Lager',
        dishImage: '',
        deliveryCharge: 0,
        addOnDetails: [{ id: 7, name: 'Pint', price: 350 }],
      },
    ]);
  });

  it.each(['No internet Connection', 'Format Exception. Something Went Wrong'])(
    'shows the text %j in the middle, with the way back',
    async (text) => {
      const { navigator, user } = openAddOns(Promise.resolve(text));
      expect(await screen.findByText(text)).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Back' }));
      // Two pages were on the stack, home and add-ons; one left means that Back closed only the
      // add-ons.
      expect(navigator.entries()).toHaveLength(1);
    },
  );
});
