/*
 * Drives the review page from the first tap to the server's answer, with ReviewProvider.postReview
 * replaced by a promise that the test settles itself. openPage sets this up and returns
 * answerPost, which must come after a tap on "Send", as there is no request to answer before it.
 * Ratings are read back from the "x/5.0" text, which shows what RatingBar reported. The number of
 * navigator entries tells whether the page closed: two while it is open, one after.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReviewProvider } from '../../provider/ReviewProvider';
import { renderScreen } from '../../test/renderScreen';
import { WriteReviewScreen } from './WriteReviewScreen';

type PostResult = Awaited<ReturnType<typeof ReviewProvider.postReview>>;

/** The review page pushed over a first page, as the Review tab opens it. */
function openPage() {
  // Does nothing until postReview is called, then holds the resolver of the latest call.
  let answer: (result: PostResult) => void = () => undefined;
  // The request stays pending until answered, which gives a test time to tap again while it is
  // under way.
  const post = vi
    .spyOn(ReviewProvider, 'postReview')
    .mockImplementation(() => new Promise<PostResult>((resolve) => (answer = resolve)));
  const shown = renderScreen(() => <p>Review tab</p>);
  act(() => void shown.navigator.push(() => <WriteReviewScreen restaurantId={7} />));
  // The async act also runs what the page does after its await, so the checks that follow see the
  // finished state.
  const answerPost = (result: PostResult) => act(async () => answer(result));
  return { post, answerPost, ...shown };
}

const ratingText = () => screen.getByText(/\/5\.0$/).textContent;
const star = (label: string) => screen.getByRole('radio', { name: label });

afterEach(() => vi.restoreAllMocks());

describe('WriteReviewScreen', () => {
  // The minimum of one star applies when a rating is chosen, so an untouched bar still sends 0.
  it('starts at "0.0/5.0" and sends rating 0 when no star was touched', async () => {
    const { post, user } = openPage();
    expect(screen.getByRole('heading', { name: 'Review & Rating' })).toBeInTheDocument();
    expect(ratingText()).toBe('0.0/5.0');
    await user.type(screen.getByRole('textbox', { name: 'Write your review' }), 'Tasty');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(post).toHaveBeenCalledWith('Tasty', 7, 0);
  });

  it('sends the comment trimmed: two spaces go as the empty text', async () => {
    const { post, user } = openPage();
    fireEvent.click(star('3.5 Stars'));
    await user.type(screen.getByRole('textbox', { name: 'Write your review' }), '  ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(post).toHaveBeenCalledWith('', 7, 3.5);
    expect(ratingText()).toBe('3.5/5.0');
  });

  it('keeps at least one star: half a star and a second tap on the chosen one give 1', () => {
    openPage();
    // The bar lifts 0.5 to 1 before reporting it, so the radio that ends up checked is not the one
    // tapped.
    fireEvent.click(star('0.5 Stars'));
    expect(ratingText()).toBe('1.0/5.0');
    expect(star('1 Star')).toBeChecked();
    fireEvent.click(star('1 Star'));
    expect(ratingText()).toBe('1.0/5.0');
  });

  it('moves by a half with the arrow keys, between 1 and 5', async () => {
    const { user } = openPage();
    fireEvent.click(star('4.5 Stars'));
    act(() => star('4.5 Stars').focus());
    // The first key goes from 4.5 to 5; the second would give 5.5 and is held at 5.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(ratingText()).toBe('5.0/5.0');
    expect(star('5 Stars')).toBeChecked();
    // Focus has to move with the rating, so that the next key starts from the radio now chosen.
    expect(star('5 Stars')).toHaveFocus();
    // Eight halves lead from 5 down to 1; the last two presses show that the rating stops there
    // and does not wrap round.
    await user.keyboard('{ArrowLeft}'.repeat(10));
    expect(ratingText()).toBe('1.0/5.0');
    expect(star('1 Star')).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(ratingText()).toBe('1.5/5.0');
  });

  it('follows a finger drawn along the bar, in half stars, never below one', () => {
    openPage();
    const bar = screen.getByRole('radiogroup', { name: 'Rating' });
    // The test DOM has no layout, and the bar ignores a box of zero width. This box starts at x =
    // 60 and is 240 wide, so each half star takes 24 px.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(60, 0, 240, 48));
    const seen: (string | null)[] = [];
    // 5 px into the bar rounds up to the first half star, 0.5, which is lifted to 1.
    fireEvent.pointerDown(bar, { buttons: 1, clientX: 65 });
    seen.push(ratingText());
    // These lie 100, 125 and 239 px in: 4.2, 5.2 and 9.96 halves round up to 5, 6 and 10, giving
    // 2.5, 3 and 5.
    for (const clientX of [160, 185, 299]) {
      fireEvent.pointerMove(bar, { buttons: 1, clientX });
      seen.push(ratingText());
    }
    // With no button pressed the pointer is just passing over, so the rating stays at 5.
    fireEvent.pointerMove(bar, { buttons: 0, clientX: 100 });
    seen.push(ratingText());
    expect(seen).toEqual(['1.0/5.0', '2.5/5.0', '3.0/5.0', '5.0/5.0', '5.0/5.0']);
  });

  it('posts once for a double tap, and closes with the snack-bar on "Success"', async () => {
    const { post, answerPost, navigator, user } = openPage();
    const send = screen.getByRole('button', { name: 'Send' });
    // Both clicks land before any answer, so the second must be dropped while the first request is
    // pending.
    await user.dblClick(send);
    expect(post).toHaveBeenCalledTimes(1);
    await answerPost('Success');
    expect(navigator.entries()).toHaveLength(1);
    expect(navigator.snackBar()).toMatchObject({
      content: 'Review has been added Successfully',
      durationMs: 1500,
    });
  });

  it.each([
    ['SocketException', 'SocketException' as const],
    ['no value', undefined],
  ])('stays open with its text and rating after %s, and may send again', async (_c, result) => {
    const { post, answerPost, navigator, user } = openPage();
    fireEvent.click(star('2 Stars'));
    await user.type(screen.getByRole('textbox', { name: 'Write your review' }), 'Cold');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await answerPost(result);
    expect(navigator.entries()).toHaveLength(2);
    expect(navigator.snackBar()).toBeUndefined();
    expect(screen.getByRole('textbox', { name: 'Write your review' })).toHaveValue('Cold');
    expect(ratingText()).toBe('2.0/5.0');
    // A failed answer must also lift the block on repeated taps, or this second request would not
    // go out.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(post).toHaveBeenCalledTimes(2);
  });
});
