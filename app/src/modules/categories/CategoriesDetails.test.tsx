/*
 * Takes the category screen through its pending, empty, failed and filled states. The request and
 * the details page are mocked, so the promise given to `openCategory` alone decides which state is
 * drawn.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../model/restaurantModel/jsonFields';
import { NearByRestaurant } from '../../model/restaurantModel/NearByRestaurant';
import { renderScreen } from '../../test/renderScreen';
import { CategoriesDetails } from './CategoriesDetails';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, where an ordinary constant of this
 * module would not be set yet.
 */
const request = vi.hoisted(() => ({
  getdata: vi.fn<(id: number) => Promise<NearByRestaurant[]>>(),
}));
vi.mock('./categoryRestaurants', () => request);
vi.mock('../home/restaurantDetailsPage', () => ({
  restaurantDetailsPage: (args: { restaurantName: string; rating: string }) => () => (
    <p>{`details of ${args.restaurantName}, rated ${args.rating}`}</p>
  ),
}));

const restaurant = (json: JsonObject) => NearByRestaurant.fromJson(json);

function openCategory(answer: Promise<NearByRestaurant[]>) {
  request.getdata.mockReturnValue(answer);
  return renderScreen(() => <CategoriesDetails id={3} categoryName="Pizza" />);
}

afterEach(() => {
  vi.clearAllMocks();
  // Repeated here because a failed assertion would skip the call inside the test and leave the
  // clock faked.
  vi.useRealTimers();
});

describe('CategoriesDetails', () => {
  it('asks for its category and shows five placeholder rows under its name meanwhile', () => {
    // A promise that never settles keeps the screen pending.
    openCategory(new Promise(() => undefined));
    expect(request.getdata).toHaveBeenCalledWith(3);
    expect(screen.getByRole('heading', { name: 'Pizza' })).toBeInTheDocument();
    const placeholder = screen.getByRole('progressbar', { name: 'Loading restaurants' });
    expect(placeholder.children).toHaveLength(5);
  });

  it('an empty list says "No data found from server"', async () => {
    openCategory(Promise.resolve([]));
    expect(await screen.findByText('No data found from server')).toBeInTheDocument();
  });

  it.each([
    ['a 401', 'The server answered with status 401.'],
    ['a 500', 'The server answered with status 500.'],
    ['a record that cannot be read', '"rating" is not a number'],
  ])('%s shows only "Error"', async (_case, message) => {
    openCategory(Promise.reject(new Error(message)));
    expect(await screen.findByText('Error')).toBeInTheDocument();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows a card per restaurant in the order received; a tap opens its details', async () => {
    // Only `Date` is faked: `findAllByRole` polls with real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0)); // a Tuesday, at noon
    const list = [
      restaurant({
        id: 2,
        restaurantName: 'Pizza Palace',
        openingTime: '11:00 AM',
        closingTime: '11:00 PM',
        closedDays: ['Monday'],
        approxDeliveryTime: 35,
        rating: 3.5,
      }),
      restaurant({ id: 3, restaurantName: 'Hot PIZZA Corner', closedDays: ['Tuesday'] }),
    ];
    const { navigator, user } = openCategory(Promise.resolve(list));
    const cards = await screen.findAllByRole('button', { name: /Pizza|PIZZA/ });
    // Noon on Tuesday lies between 11 AM and 11 PM and Monday is the closed day, hence "Open"; the
    // second restaurant is closed on Tuesdays. A rating of 3.5 reads "4.0", and missing values
    // read as 0.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Pizza PalaceOpen35 mins4.0 ',
      'Hot PIZZA CornerClosed0 mins0.0 ',
    ]);
    vi.useRealTimers();
    await user.click(cards[0] as HTMLElement);
    expect(await screen.findByText('details of Pizza Palace, rated 4.0')).toBeInTheDocument();
    // The details page is pushed over the category screen, which stays on the stack.
    expect(navigator.entries()).toHaveLength(2);
  });
});
