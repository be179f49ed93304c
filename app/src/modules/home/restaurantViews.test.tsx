/*
 * Checks the two restaurant lists of the home page from the answer of their request to what is
 * drawn. The request method is replaced on the provider's prototype before the view is rendered,
 * so whichever instance the view uses gives the prepared answer. Clock and random source are
 * passed in as props, which fixes the open or closed labels and the card order. The nearby list
 * shuffles its cards and draws nothing for an answer without data, while the newly arrived list
 * keeps the order it got and stays on its placeholder.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NearByRestaurant as NearByRecord } from '../../model/restaurantModel/NearByRestaurant';
import { RestaurantPage } from '../../model/restaurantModel/RestaurantPage';
import { NearbyRestaurant, NewlyArrivalRestaurant } from '../../provider/restaurantLists';
import { NearByRestaurant } from './NearByRestaurant';
import { NewlyArrivedRestaurant } from './NewlyArrivedRestaurant';
import { renderScreen } from '../../test/renderScreen';

/**
 * Open at the usual Tuesday noon: the hours run from 10 AM to 10 PM and only Sunday is closed.
 * Overrides are spread last, so they win over these values.
 */
const restaurant = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  restaurantName: `Restaurant ${id}`,
  address: `${id} Market Street`,
  rating: 4.5,
  deliveryCharge: 50,
  approxDeliveryTime: 30,
  logo: `/images/restaurants/${id}/logo.svg`,
  image: `/images/restaurants/${id}/cover.svg`,
  openingTime: '10:00 AM',
  closingTime: '10:00 PM',
  latitude: 27.7,
  longitude: 85.32,
  note: 'Fresh',
  closedDays: ['Sunday'],
  ...overrides,
});
/**
 * `fromJson` is handed to `map` detached from its class, so it must work without `this`.
 */
const nearby = (...list: ReturnType<typeof restaurant>[]) => list.map(NearByRecord.fromJson);
const latest = (...list: ReturnType<typeof restaurant>[]) => list.map(RestaurantPage.fromJson);

/** Tuesday 10 March 2026 at noon, local time. */
const tuesdayNoon = () => new Date(2026, 2, 10, 12, 0);

/**
 * The card names in document order. The pattern is anchored at both ends, so the address does not
 * match, and the first match is taken in case an item holds the name more than once.
 */
const names = (label: string) =>
  within(screen.getByRole('list', { name: label }))
    .getAllByRole('listitem')
    .map((item) => within(item).getAllByText(/^Restaurant \d+$/)[0]?.textContent);

afterEach(() => vi.restoreAllMocks());

describe('nearby restaurants', () => {
  const answer = (result: ReturnType<NearbyRestaurant['getData']>) =>
    vi.spyOn(NearbyRestaurant.prototype, 'getData').mockReturnValue(result);

  it('shows the placeholder while waiting', () => {
    // A promise that never settles holds the view in its waiting state.
    answer(new Promise(() => undefined));
    renderScreen(() => <NearByRestaurant clock={tuesdayNoon} />);
    expect(screen.getByRole('progressbar', { name: 'Loading nearby restaurants' })).toBeVisible();
  });

  it('lays out the cards in the order the random source gives', async () => {
    answer(Promise.resolve(nearby(restaurant(1), restaurant(2), restaurant(3))));
    // Draws of 0 move each last card to the front in turn.
    renderScreen(() => <NearByRestaurant clock={tuesdayNoon} random={() => 0} />);
    // Three cards take two swaps: 1, 2, 3 becomes 3, 2, 1 and then 2, 3, 1.
    await waitFor(() =>
      expect(names('Nearby restaurants')).toEqual(['Restaurant 2', 'Restaurant 3', 'Restaurant 1']),
    );
  });

  it('draws only the cards near the view of a long list, in the order given', async () => {
    const ids = Array.from({ length: 2_000 }, (_, index) => index + 1);
    answer(Promise.resolve(nearby(...ids.map((id) => restaurant(id)))));
    // A draw of 0.999 keeps a card in place only up to position 1,000. Beyond that it swaps with a
    // slot just before it (position 2,000 draws index 1,998, not 1,999), far below the few cards
    // compared here.
    renderScreen(() => <NearByRestaurant clock={tuesdayNoon} random={() => 0.999} />);
    const list = await screen.findByRole('list', { name: 'Nearby restaurants' });
    const drawn = names('Nearby restaurants');
    // Laid out nowhere, the view is the window's height: a screenful of 216-point rows.
    expect(drawn).toEqual(
      ids.slice(0, Math.ceil(window.innerHeight / 216)).map((id) => `Restaurant ${id}`),
    );
    // Only some items are in the document, so the full length has to be told to assistive
    // technology by attribute.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2000');
  });

  it('writes label, delivery time and rating on each card', async () => {
    answer(
      Promise.resolve(
        nearby(
          restaurant(1, { rating: 3.5, approxDeliveryTime: 30.5 }),
          restaurant(2, { rating: 0, closedDays: ['Tuesday'] }),
        ),
      ),
    );
    renderScreen(() => <NearByRestaurant clock={tuesdayNoon} random={() => 0.999} />);
    const first = await screen.findByRole('button', { name: /Restaurant 1/ });
    expect(within(first).getByText('Open')).toBeInTheDocument();
    expect(within(first).getByText('30.5 mins')).toBeInTheDocument();
    // The default normalizer trims the text, so it is replaced by one that keeps the trailing
    // space. The rating 3.5 is rounded to 4 before it gets its decimal.
    expect(within(first).getByText('4.0 ', { normalizer: (t) => t })).toBeInTheDocument();
    // Noon lies within this restaurant's hours, so "Closed" can only come from Tuesday being a
    // closed day.
    const second = await screen.findByRole('button', { name: /Restaurant 2/ });
    expect(within(second).getByText('Closed')).toBeInTheDocument();
    expect(second).toHaveTextContent('0.0');
  });

  it('keeps the reference moment of its creation for every label', async () => {
    let now = new Date(2026, 2, 10, 9, 59);
    const clock = vi.fn(() => now);
    answer(Promise.resolve(nearby(restaurant(1))));
    renderScreen(() => <NearByRestaurant clock={clock} />);
    // The restaurant opens at 10:00. The clock passes that moment between the first render and the
    // drawing of the answer, so a view that read the clock again would write "Open".
    now = new Date(2026, 2, 10, 10, 1);
    const card = await screen.findByRole('button', { name: /Restaurant 1/ });
    expect(within(card).getByText('Closed')).toBeInTheDocument();
    expect(clock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a message text', 'No internet Connection', 'No internet Connection'],
    ['a status text', '404', '404'],
  ])('shows %s', async (_case, result, shown) => {
    answer(Promise.resolve(result));
    renderScreen(() => <NearByRestaurant clock={tuesdayNoon} />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('shows nothing for an answer without data, and the description of a failure', async () => {
    const empty = Promise.resolve(undefined);
    answer(empty);
    renderScreen(() => <NearByRestaurant clock={tuesdayNoon} />);
    // Waiting for the same promise inside `act` lets the view take in the answer before the
    // absence checks; without it they could run too early.
    await act(() => empty);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();

    // The first spy is removed before the second answer is set. The expected text starts with the
    // error's name because that is how an error converts to a string.
    vi.restoreAllMocks();
    answer(Promise.reject(new TypeError('A restaurant is not an object.')));
    renderScreen(() => <NearByRestaurant clock={tuesdayNoon} />);
    expect(await screen.findByText('TypeError: A restaurant is not an object.')).toBeVisible();
  });

  it('opens the details of a tapped card', async () => {
    answer(Promise.resolve(nearby(restaurant(1))));
    const { navigator, user } = renderScreen(() => <NearByRestaurant clock={tuesdayNoon} />);
    await user.click(await screen.findByRole('button', { name: /Restaurant 1/ }));
    // The list's own page and the one pushed by the tap.
    expect(navigator.entries()).toHaveLength(2);
  });
});

describe('newly arrived restaurants', () => {
  const answer = (result: ReturnType<NewlyArrivalRestaurant['getdata']>) =>
    vi.spyOn(NewlyArrivalRestaurant.prototype, 'getdata').mockReturnValue(result);

  it("keeps the backend's order", async () => {
    // The ids are neither ascending nor descending, so sorting them either way would show.
    answer(Promise.resolve(latest(restaurant(3), restaurant(1), restaurant(2))));
    renderScreen(() => <NewlyArrivedRestaurant clock={tuesdayNoon} />);
    await waitFor(() =>
      expect(names('Newly arrived restaurants')).toEqual([
        'Restaurant 3',
        'Restaurant 1',
        'Restaurant 2',
      ]),
    );
  });

  it('keeps its placeholder for an answer without data', async () => {
    const empty = Promise.resolve(undefined);
    answer(empty);
    renderScreen(() => <NewlyArrivedRestaurant clock={tuesdayNoon} />);
    await act(() => empty);
    expect(
      screen.getByRole('progressbar', { name: 'Loading newly arrived restaurants' }),
    ).toBeVisible();
  });

  it('an overnight restaurant is open at 11:30 PM', async () => {
    // Closing is earlier in the day than opening. A plain check that now lies between the two
    // would fail, as 11:30 PM is not before 2:00 AM.
    answer(
      Promise.resolve(latest(restaurant(5, { openingTime: '6:00 PM', closingTime: '2:00 AM' }))),
    );
    renderScreen(() => <NewlyArrivedRestaurant clock={() => new Date(2026, 2, 10, 23, 30)} />);
    const card = await screen.findByRole('button', { name: /Restaurant 5/ });
    expect(within(card).getByText('Open')).toBeInTheDocument();
  });
});
