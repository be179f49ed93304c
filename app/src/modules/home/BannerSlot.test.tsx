/*
 * Checks the slot first by its state alone, then with the carousel inside it running on a fake
 * clock. Each carousel test renders through `carousel`, moves time with `advance`, and reads the
 * result from two places: the page number in the dots' accessible name and the address of the
 * picture in the centre. The two come from different components, so agreement between them shows
 * that the page index and the track moved together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADVANCE_EVERY_MS, SLIDE_MS } from './BannerCarousel';
import type { BannerPath } from './BannerPicture';
import { BannerSlot, type BannerSlotState } from './BannerSlot';

/**
 * Paths count from 1 while page indexes count from 0: `banners(3)` gives 1.svg to 3.svg, and page
 * 0 shows 1.svg.
 */
const banners = (n: number): BannerPath[] =>
  Array.from({ length: n }, (_, i) => `/images/banners/${i + 1}.svg`);

function show(state: BannerSlotState, advancing = true) {
  return render(<BannerSlot label="Offers" state={state} advancing={advancing} />);
}

/**
 * The dots are one `img` to the accessibility tree, named "Banner 2 of 3" and so on; the pattern
 * is anchored so that no other picture's name matches.
 */
const dots = () => screen.getByRole('img', { name: /^Banner \d+ of \d+$/ });
/**
 * The track holds copies of pages at both ends, so the same picture can be there more than once:
 * three banners make seven slots, numbered -2 to 4. Just the centre slot lacks `aria-hidden`,
 * which is what picks out the page shown.
 */
const shownPicture = () =>
  screen
    .getByRole('region', { name: 'Offers' })
    .querySelector('[data-testid="banner-track"] > :not([aria-hidden]) img')
    ?.getAttribute('src');

describe('BannerSlot', () => {
  it.each<[BannerSlotState, string]>([
    [{ kind: 'failed' }, 'Error loading banners'],
    [{ kind: 'text', text: 'No Internet Connection' }, 'No Internet Connection'],
    [{ kind: 'text', text: '204' }, '204'],
  ])('%j reads %j', (state, text) => {
    // These states draw plain text and no carousel, so the text can be read straight after
    // rendering, with no wait for loaded code.
    show(state);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('keeps the height of the carousel with nothing inside while its answer is pending', () => {
    const { container } = show({ kind: 'pending' });
    const slot = container.querySelector('[data-slot="Offers"]');
    expect(slot).toBeEmptyDOMElement();
    // The carousel's own height, so that nothing under the slot moves when the banners come.
    expect(slot).toHaveStyle({ height: '220px' });
  });

  it('takes no room when it has no banners of its own', () => {
    const { container } = show({ kind: 'banners', banners: [] });
    // The whole container is empty, not just the slot, because the component returns null and
    // leaves no element holding the height.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('banner carousel', () => {
  // The fake clock has to be in place before rendering, or the carousel's interval would be set on
  // the real one and `advance` would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function carousel(n: number, advancing = true) {
    const shown = show({ kind: 'banners', banners: banners(n) }, advancing);
    // The carousel is loaded by a dynamic import, so the first drawing shows the Suspense
    // fallback. The region is drawn by the carousel itself, which makes finding it proof that the
    // code is in; the dots lie outside the Suspense and would prove nothing.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByRole('region', { name: 'Offers' })).toBeInTheDocument();
    return shown;
  }
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('turns a page every 3 seconds with an 800 ms slide, and wraps round', async () => {
    await carousel(3);
    expect(dots()).toHaveAccessibleName('Banner 1 of 3');
    expect(shownPicture()).toMatch(/\/images\/banners\/1\.svg$/);
    await advance(ADVANCE_EVERY_MS);
    // Sliding: the index changes when the slide ends.
    expect(dots()).toHaveAccessibleName('Banner 1 of 3');
    // The clock is now at 3800 ms: the turn began at 3000 and its slide has just ended.
    await advance(SLIDE_MS);
    expect(dots()).toHaveAccessibleName('Banner 2 of 3');
    expect(shownPicture()).toMatch(/\/2\.svg$/);
    // This takes the clock from 3800 to 9800 ms. Turns begin at 6000 and 9000, the second slide
    // ends exactly at 9800, and pages go from 2 to 3 and round to 1.
    await advance(2 * ADVANCE_EVERY_MS);
    expect(dots()).toHaveAccessibleName('Banner 1 of 3');
    expect(shownPicture()).toMatch(/\/1\.svg$/);
  });

  it('draws one dot per banner, the current one red', async () => {
    await carousel(2);
    const drawn = [...dots().children] as HTMLElement[];
    expect(drawn).toHaveLength(2);
    // A dot that is not current has no `data-current` attribute at all, so `dataset` gives
    // undefined rather than "false".
    expect(drawn.map((dot) => dot.dataset.current)).toEqual(['true', undefined]);
  });

  it('a single banner has one dot', async () => {
    await carousel(1);
    expect(dots().children).toHaveLength(1);
    // One full turn with its slide; with a single page the carousel wraps round to the same one.
    await advance(ADVANCE_EVERY_MS + SLIDE_MS);
    expect(dots()).toHaveAccessibleName('Banner 1 of 1');
  });

  it('keeps no timer while it may not turn, and turns again 3 seconds after it may', async () => {
    const { rerender } = await carousel(3, false);
    // Counts timers instead of only watching the page: a running timer that did nothing would
    // still fail here.
    expect(vi.getTimerCount()).toBe(0);
    await advance(3 * ADVANCE_EVERY_MS);
    expect(dots()).toHaveAccessibleName('Banner 1 of 3');
    // Only `advancing` changes, so the carousel stays mounted and its interval starts now; the 9
    // seconds already passed do not count towards the first turn.
    rerender(
      <BannerSlot label="Offers" state={{ kind: 'banners', banners: banners(3) }} advancing />,
    );
    await advance(ADVANCE_EVERY_MS + SLIDE_MS);
    expect(dots()).toHaveAccessibleName('Banner 2 of 3');
  });

  it('a swipe to the right goes back, round to the last banner', async () => {
    await carousel(3);
    const region = screen.getByRole('region', { name: 'Offers' });
    fireEvent.pointerDown(region, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(region, { clientX: 180, pointerId: 1 });
    fireEvent.pointerUp(region, { clientX: 180, pointerId: 1 });
    // The 800 ms are enough to end the slide but fall short of the 3000 ms of an automatic turn,
    // so the change of page can only come from the swipe.
    await advance(SLIDE_MS);
    expect(dots()).toHaveAccessibleName('Banner 3 of 3');
  });
});
