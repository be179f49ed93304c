/*
 * Runs the Review tab against a spy on ReviewProvider.getReviewProvider, so every answer is chosen
 * by the test. openTab queues the answers and draws the tab for restaurant 7; card and stars then
 * read the drawn list. The cases cover each form an answer can take (list, text, empty list, no
 * value) and the second fetch after the review page closes.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Review } from '../../provider/Review';
import { ReviewProvider } from '../../provider/ReviewProvider';
import { renderScreen, settle } from '../../test/renderScreen';
import { ReviewScreen } from './ReviewScreen';

const review = (overrides: Partial<Review> = {}): Review => ({
  user: 'Asha',
  logo: 'https://img.test/asha.png',
  comment: 'Lovely momo',
  rating: 4,
  ...overrides,
});

/**
 * Answers are used up in order, one per fetch. Past the last one the spy falls back to the real
 * method, so a test must pass as many answers as it causes fetches.
 */
function openTab(...answers: Awaited<ReturnType<typeof ReviewProvider.getReviewProvider>>[]) {
  const fetch = vi.spyOn(ReviewProvider, 'getReviewProvider');
  for (const answer of answers) fetch.mockResolvedValueOnce(answer);
  const shown = renderScreen(() => <ReviewScreen restaurantId={7} />);
  return { fetch, ...shown };
}

/**
 * Goes from the reviewer's name up to its list item, so a user name must be unique within a test.
 */
const card = (user: string) => screen.getByText(user).closest('li') as HTMLElement;
const stars = (element: HTMLElement, kind: 'filled' | 'outlined') =>
  element.querySelectorAll(`[data-star="${kind}"]`).length;

afterEach(() => vi.restoreAllMocks());

describe('ReviewScreen', () => {
  // Star i, counted from 0, is filled while i is below the rating: 4.5 is above 0 to 4 and fills
  // five, whereas 3 is not below 3 and fills three.
  it.each([
    [4.5, 5],
    [3.5, 4],
    [3, 3],
    [1, 1],
    [0, 0],
  ])('a rating of %d fills %d stars and leaves the rest grey', async (rating, filled) => {
    openTab([review({ rating })]);
    await screen.findByText('Asha');
    expect(stars(card('Asha'), 'filled')).toBe(filled);
    expect(stars(card('Asha'), 'outlined')).toBe(5 - filled);
  });

  it('shows each reviewer with the picture, or the red account icon for a null logo', async () => {
    const { fetch } = openTab([review(), review({ user: 'Bikash', logo: null, comment: 'Ok' })]);
    await screen.findByText('Bikash');
    expect(fetch).toHaveBeenCalledWith(7);
    // textContent joins name and comment with nothing between them; the stars are icons and add no
    // text.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'AshaLovely momo',
      'BikashOk',
    ]);
    expect(card('Asha').querySelector('img')?.getAttribute('src')).toBe(
      'https://img.test/asha.png',
    );
    expect(card('Bikash').querySelector('img')).toBeNull();
    expect(within(card('Bikash')).getByLabelText('No picture')).toBeInTheDocument();
  });

  it.each(['No Internet Connection', 'Loading'])('shows the text %j as it is', async (text) => {
    // The cast lets any text of the table through the answer's type; at run time it stays the
    // plain string.
    openTab(text as 'Loading');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['an empty list', []],
    ['no value', undefined],
  ])('%s shows only the "Post Review" button', async (_case, answer) => {
    openTab(answer);
    // Lets the answer arrive first, since a list that is still being fetched has no items either.
    await settle();
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.getByRole('button', { name: 'Post Review' })).toBeInTheDocument();
  });

  it('"Post Review" opens the review page, and the list is fetched again when it closes', async () => {
    const { fetch, navigator, user } = openTab([review()], [review(), review({ user: 'New' })]);
    await screen.findByText('Asha');
    await user.click(screen.getByRole('button', { name: 'Post Review' }));
    expect(await screen.findByRole('heading', { name: 'Review & Rating' })).toBeInTheDocument();
    // Opening the page fetches nothing: the tab waits for the pushed page to close before it
    // counts another visit.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The pop ends that wait; the new count changes the key of the request, which takes the second
    // queued answer.
    act(() => void navigator.pop());
    expect(await screen.findByText('New')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
