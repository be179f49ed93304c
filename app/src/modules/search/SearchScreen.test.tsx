/*
 * Exercises the search screen as a user meets it: typing, clearing, closing, opening a card, and
 * failed or late answers. Each test starts from openSearch, which replaces the list request with
 * promises that stay open until the test settles them, so the order of typing and answering is in
 * the test's hands. Requests are counted from 0: the opening makes request 0 and each change of
 * the text makes the next one. What is on screen is then read back through the field and names
 * helpers, and the spies and clocks are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors } from '../../common/elements/colors';
import { SearchRestaurant } from '../../provider/SearchRestaurant';
import { renderScreen } from '../../test/renderScreen';
import { PICTURE_SETTLE_MS } from '../../common/restaurantCards/ListCardPicture';
import { SearchScreen } from './SearchScreen';

// Opening a card pushes the details page; this stub draws the name alone, enough to tell which
// restaurant was opened. Vitest moves the call above the imports, so the stub is in place before
// SearchScreen loads.
vi.mock('../home/RestaurantDetailsScreen', () => ({
  default: (props: { restaurantName: string }) => <p>Details of {props.restaurantName}</p>,
}));

type SearchResult = Awaited<ReturnType<SearchRestaurant['getdata']>>;

/**
 * The id is the length of the name, so it is not unique: "Pizza Palace" and "Pizzeria Uno" both
 * get 12. Members in extra are spread last and replace the defaults.
 */
const place = (restaurantName: string, extra: Record<string, unknown> = {}) => ({
  id: restaurantName.length,
  restaurantName,
  logo: `/images/${restaurantName}.svg`,
  openingTime: '10:00 AM',
  closingTime: '10:00 PM',
  closedDays: [],
  approxDeliveryTime: 30,
  rating: 4.5,
  ...extra,
});
/**
 * The mixed case of "Hot PIZZA" makes a filter that minds letter case show up as a missing row.
 */
const TOWN = [place('Pizza Palace'), place('Momo House'), place('Hot PIZZA')];

/** The search screen over a first page, with every list request answered by hand. */
function openSearch() {
  // Holds one resolver per request, in the order of the calls, so an index here is the number of
  // the request.
  const answers: ((result: SearchResult) => void)[] = [];
  const fetch = vi
    .spyOn(SearchRestaurant.prototype, 'getdata')
    .mockImplementation(() => new Promise<SearchResult>((resolve) => answers.push(resolve)));
  const shown = renderScreen(() => <p>Home</p>);
  // The screen goes on top of a home page, which gives the close button a page to return to. The
  // void keeps the result of push away from act, which would treat a returned promise as
  // asynchronous work.
  act(() => void shown.navigator.push(() => <SearchScreen />));
  // The asynchronous act lets the promise settle and the screen redraw before the test goes on. An
  // index with no request behind it does nothing, so a wrong number shows up only in the later
  // expectations.
  const answer = (index: number, result: SearchResult) => act(async () => answers[index]?.(result));
  return { fetch, answer, ...shown };
}

const field = () => screen.getByRole('searchbox', { name: 'Search' });
/**
 * The list carries the heading's text as its label, so asking for "Search Results" also checks
 * which heading is in force. A list that is not there throws, while one without rows gives an
 * empty array.
 */
const names = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .queryAllByRole('listitem')
    // The name is the first line of the text beside the picture.
    .map((item) => item.querySelector('button > span:last-child > span:first-child')?.textContent);

afterEach(() => {
  // The spy sits on the prototype that all instances share, so it has to be taken off before
  // another test sets its own.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SearchScreen', () => {
  it('opens with the field focused and the whole list under "List of Restaurants"', async () => {
    const { fetch, answer } = openSearch();
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Search ');
    expect(fetch).toHaveBeenCalledTimes(1);
    await answer(0, TOWN);
    expect(screen.getByRole('heading', { name: 'List of Restaurants' })).toBeInTheDocument();
    expect(names('List of Restaurants')).toEqual(['Pizza Palace', 'Momo House', 'Hot PIZZA']);
  });

  it('asks again on every change, filtering the last list until the new one comes', async () => {
    const { fetch, answer, user } = openSearch();
    await answer(0, TOWN);
    await user.type(field(), 'piz');
    // One request from the opening and one for each of the three letters. Requests 1 to 3 are
    // still open here, so the names below come from filtering answer 0.
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('heading', { name: 'Search Results' })).toBeInTheDocument();
    expect(names('Search Results')).toEqual(['Pizza Palace', 'Hot PIZZA']);
    // Request 3 belongs to the full text "piz"; 1 and 2 are never answered.
    await answer(3, [...TOWN, place('Pizzeria Uno')]);
    expect(names('Search Results')).toEqual(['Pizza Palace', 'Hot PIZZA', 'Pizzeria Uno']);
    await user.type(field(), 'za ');
    // The text is now "pizza " with its space, which counts: "pizza palace" holds it, "hot pizza"
    // ends too early and "pizzeria uno" differs at the fifth letter.
    expect(names('Search Results')).toEqual(['Pizza Palace']);
  });

  it('drops an answer that arrives after the answer to a later text', async () => {
    const { answer, user } = openSearch();
    await answer(0, TOWN);
    await user.type(field(), 'pi');
    await user.type(field(), 'z');
    await answer(3, [place('Pizza Palace'), place('Pizza New')]);
    // The letters p, i and z made requests 1, 2 and 3. Answer 2 comes after answer 3 and must not
    // replace it, or "Pizza Old" would be shown.
    await answer(2, [place('Pizza Old')]);
    expect(names('Search Results')).toEqual(['Pizza Palace', 'Pizza New']);
  });

  it('a character typed and deleted asks twice and ends with the full list', async () => {
    const { fetch, answer, user } = openSearch();
    await answer(0, TOWN);
    await user.type(field(), 'x{Backspace}');
    // The opening, the x and the deletion make three requests. Neither later one is answered, so
    // the three rows come from answer 0 with an empty filter.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(names('List of Restaurants')).toHaveLength(3);
  });

  it('the close icon clears the text first, and closes the screen when there is none', async () => {
    const { fetch, answer, navigator, user } = openSearch();
    await answer(0, TOWN);
    await user.type(field(), 'momo');
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveValue('');
    // The opening, four letters and the clearing: emptying the field counts as a change and asks
    // again.
    expect(fetch).toHaveBeenCalledTimes(6);
    expect(names('List of Restaurants')).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // Only the home page is left on the stack.
    expect(navigator.entries()).toHaveLength(1);
  });

  it.each(['SocketException', 'unAuthorized', 'Server Error'] as const)(
    'shows the text %j in place of the list, and tries again on the next change',
    async (text) => {
      const { answer, user } = openSearch();
      // A request can succeed with a text in place of a list; the screen then shows that text as
      // its body.
      await answer(0, text);
      expect(screen.getByText(text)).toBeInTheDocument();
      await user.type(field(), 'p');
      await answer(1, TOWN);
      expect(names('Search Results')).toEqual(['Pizza Palace', 'Hot PIZZA']);
    },
  );

  it('shows nothing for no list, and the failure for a failed request', async () => {
    const { fetch, answer, user } = openSearch();
    await answer(0, undefined);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    // Applies to the next request alone and goes before the hand-answered promises, so the letter
    // typed below meets a rejection. The screen prints the error through String, which puts
    // "Error: " before the message.
    fetch.mockRejectedValueOnce(new Error('The restaurant list is not a JSON array.'));
    await user.type(field(), 'p');
    expect(
      await screen.findByText('Error: The restaurant list is not a JSON array.'),
    ).toBeInTheDocument();
  });

  it('draws a card per result with its picture, label, minutes and rating', async () => {
    // The clock is set before the screen opens because the screen reads the time once, when it is
    // first drawn. Timeouts are faked as well, so the wait for a picture can be stepped through.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0)); // a Tuesday, at noon
    const { answer } = openSearch();
    await answer(0, [
      place('Pizza Palace'),
      place('Momo House', { logo: 'null', closedDays: ['Tuesday'], rating: 3.4 }),
      { id: 9, restaurantName: 'Bare Place' },
      { id: 10, logo: 'null' },
    ]);
    const [pizza, momo, bare, nameless] = screen.getAllByRole('listitem');
    // A picture is asked for once its card has stayed a moment.
    expect(pizza?.querySelector('img')).toBeNull();
    act(() => void vi.advanceTimersByTime(PICTURE_SETTLE_MS));
    // The rating is expected as a whole number with one decimal: 4.5 reads 5.0, and 3.4 below
    // reads 3.0.
    expect(pizza).toHaveTextContent('Pizza PalaceOpen30 mins5.0');
    expect(pizza?.querySelector('img')?.getAttribute('src')).toMatch(
      /\/images\/Pizza Palace\.svg$/,
    );
    // Noon lies within its hours; the closed day alone makes it "Closed".
    expect(momo).toHaveTextContent('Momo HouseClosed30 mins3.0');
    expect(momo?.querySelector('img')?.getAttribute('src')).toBe('/asset/loginIcon.png');
    // Without hours the card says "Closed"; without a logo it shows the error icon at once.
    expect(bare).toHaveTextContent(/^Bare PlaceClosed$/);
    expect(
      within(bare as HTMLElement).getByRole('img', { name: 'No picture' }),
    ).toBeInTheDocument();
    // An element without a name counts as having an empty one, which the empty filter keeps, so it
    // still gets a row.
    expect(nameless?.querySelector('img')?.getAttribute('src')).toBe('/asset/loginIcon.png');
  });

  it('a card that takes another restaurant shows its texts and colours, and opens it', async () => {
    // Only the date is fake, so timeouts keep running while the test types and clicks.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0)); // a Tuesday, at noon
    const { answer, user } = openSearch();
    await answer(0, [
      place('Pizza Palace'),
      place('Momo House', { closedDays: ['Tuesday'], approxDeliveryTime: 45, rating: 3.4 }),
    ]);
    // The element is kept and read again after the filter changes: the expectations below hold
    // only if the same row is reused for Momo House, not replaced by a new one.
    const first = screen.getAllByRole('listitem')[0] as HTMLElement;
    expect(within(first).getByText('Open')).toHaveStyle({ color: colors.greenText });
    await user.type(field(), 'mo');
    expect(first).toHaveTextContent('Momo HouseClosed45 mins3.0');
    expect(within(first).getByText('Closed')).toHaveStyle({ color: colors.brandRed });
    await user.click(within(first).getByRole('button'));
    expect(await screen.findByText('Details of Momo House')).toBeInTheDocument();
  });

  it('the done key puts the keyboard away and keeps the text', async () => {
    const { fetch, user } = openSearch();
    await user.type(field(), 'mo{Enter}');
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue('mo');
    // The opening and two letters; Enter leaves the text alone and so asks for nothing.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("the field's key and input events reach the page as any field's do", async () => {
    const { user } = openSearch();
    const seen: string[] = [];
    // Removing a listener takes the same function that was added, so both loops share this one.
    // Only the three types listened for are noted, whatever else a key press sends.
    const note = (event: Event) => void seen.push(event.type);
    for (const type of ['keydown', 'input', 'keyup']) document.addEventListener(type, note);
    await user.type(field(), 'm');
    for (const type of ['keydown', 'input', 'keyup']) document.removeEventListener(type, note);
    expect(seen).toEqual(['keydown', 'input', 'keyup']);
  });

  it('hides the picture of a card that takes another restaurant until the new logo settles', async () => {
    // With timeouts standing still, the moment between the new name and the new logo can be looked
    // at. The text is changed through fireEvent, which acts at once and waits for no timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { answer } = openSearch();
    await answer(0, TOWN);
    act(() => void vi.advanceTimersByTime(PICTURE_SETTLE_MS));
    const picture = screen.getAllByRole('listitem')[0]?.querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/\/images\/Pizza Palace\.svg$/);
    // The first card turns to Momo House: Pizza Palace's logo is not shown on it meanwhile.
    fireEvent.input(field(), { target: { value: 'mo' } });
    expect(names('Search Results')).toEqual(['Momo House']);
    expect(picture).not.toBeVisible();
    act(() => void vi.advanceTimersByTime(PICTURE_SETTLE_MS));
    const settled = screen.getAllByRole('listitem')[0]?.querySelector('img');
    // The same img element is expected to carry the new address; it stays hidden until its load
    // event.
    expect(settled).toBe(picture);
    expect(settled?.getAttribute('src')).toMatch(/\/images\/Momo House\.svg$/);
    // The test page fetches no pictures, so the load event is sent by hand.
    fireEvent.load(settled as HTMLImageElement);
    expect(settled).toBeVisible();
  });
});
