/*
 * Mounts the start screen in a real navigator on fake timers and checks its carousel, its two
 * background starts and its two ways out. The update check and the address lookup are spies, so no
 * test runs the real ones. `openStart` renders the screen and hands back the navigator, `advance`
 * moves the clock inside `act`, and `shown` reads the settled carousel page for comparison with
 * `page(index)`. The clock is faked before each mount, so the timers the carousel sets are the
 * ones `advance` drives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, NavigatorHost, type Navigator } from '../../platform/navigation';
import { ScaleProvider } from '../../platform/scale';
import { ADVANCE_EVERY_MS, SLIDE_MS } from './CarouselStartSlider';
import StartScreen from './StartScreen';

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use a spy that `vi.hoisted`
 * creates just as early.
 */
const updateCheck = vi.hoisted(() => vi.fn());
vi.mock('./updateCheck', () => ({ startUpdateCheck: updateCheck }));
const addressLookup = vi.hoisted(() => vi.fn());
vi.mock('../../provider/AutomaticAddress', () => ({ startAddressLookup: addressLookup }));

const texts = [
  'Delivering deliciousness to your doorstep - Order now!',
  'Discover the best restaurants near you - Satisfy your cravings!',
  'Indulge in a world of flavors - Explore our mouthwatering dishes!',
];
const pictures = ['carouselDelivery.svg', 'carouselRestaurant.svg', 'carouselDishes.svg'];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function openStart(): Navigator {
  const navigator = createNavigator(
    ({ name }) => (name === '/start' ? () => <StartScreen /> : () => <h1>{`route ${name}`}</h1>),
    '/start',
  );
  render(
    <ScaleProvider config={{ designWidth: 360, designHeight: 690, minHeight: 700 }}>
      <NavigatorHost navigator={navigator} />
    </ScaleProvider>,
  );
  return navigator;
}

/** What the carousel block shows on its settled page: picture, text and the red dot. */
function shown() {
  // The pages sit two `div` levels below the region; the first one without `aria-hidden` counts as
  // the settled page.
  const current = (label: string) =>
    screen
      .getByRole('region', { name: label })
      .querySelector(':scope > div > div:not([aria-hidden])');
  const dots = screen.getByRole('img', { name: /^Page \d of 3$/ });
  // Computed styles report colours as `rgb(...)`, hence the decimal form. With no red dot the
  // index is -1, which equals no expected page.
  const red = [...dots.children].findIndex(
    // The brand red, #EB2427.
    (dot) => getComputedStyle(dot).backgroundColor === 'rgb(235, 36, 39)',
  );
  // Only the last path segment of the picture is kept, so the folder it is served from does not
  // matter.
  return {
    picture: current('Welcome pictures')
      ?.querySelector('img')
      ?.getAttribute('src')
      ?.split('/')
      .pop(),
    text: current('Welcome')?.textContent,
    redDot: red,
    label: dots.getAttribute('aria-label'),
  };
}

/**
 * The label counts from one and the index from zero: `page(2)` expects red dot 2 and "Page 3 of
 * 3".
 */
const page = (index: number) => ({
  picture: pictures[index],
  text: texts[index],
  redDot: index,
  label: `Page ${index + 1} of 3`,
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('StartScreen carousel', () => {
  it('starts on page 0 and keeps picture, text and dot together as it advances', () => {
    openStart();
    expect(shown()).toEqual(page(0));
    advance(ADVANCE_EVERY_MS + SLIDE_MS);
    expect(shown()).toEqual(page(1));
  });

  it('is back on page 0 with the first dot red after three advances', () => {
    openStart();
    advance(ADVANCE_EVERY_MS + SLIDE_MS);
    // No slide time is added from here on: the first step already ended one slide past the
    // interval, so the clock now stands at two intervals plus a slide, when page 2 has just
    // arrived.
    advance(ADVANCE_EVERY_MS);
    expect(shown()).toEqual(page(2));
    advance(ADVANCE_EVERY_MS);
    expect(shown()).toEqual(page(0));
  });

  it('changes page only when the 800 ms slide has arrived', () => {
    openStart();
    // Stops one millisecond before the slide arrives, so the next single millisecond must turn the
    // page.
    advance(ADVANCE_EVERY_MS + SLIDE_MS - 1);
    expect(shown().redDot).toBe(0);
    advance(1);
    expect(shown().redDot).toBe(1);
  });

  it('swiping the text back from page 0 reaches page 2, and picture and dot follow', () => {
    openStart();
    const text = screen.getByRole('region', { name: 'Welcome' });
    fireEvent.pointerDown(text, { clientX: 100, pointerId: 1 });
    // Dragging 120 px to the right goes one page back, which from page 0 wraps round to page 2.
    fireEvent.pointerMove(text, { clientX: 220, pointerId: 1 });
    fireEvent.pointerUp(text, { clientX: 220, pointerId: 1 });
    advance(SLIDE_MS);
    expect(shown()).toEqual(page(2));
  });

  it('a short drag turns no page, and the pictures cannot be swiped', () => {
    openStart();
    const drag = (label: string, to: number) => {
      const region = screen.getByRole('region', { name: label });
      fireEvent.pointerDown(region, { clientX: 100, pointerId: 1 });
      fireEvent.pointerMove(region, { clientX: to, pointerId: 1 });
      fireEvent.pointerUp(region, { clientX: to, pointerId: 1 });
    };
    // 20 px is too short to turn the text; the 100 px drag over the pictures must be ignored
    // whatever its length.
    drag('Welcome', 120);
    drag('Welcome pictures', 0);
    advance(SLIDE_MS);
    expect(shown()).toEqual(page(0));
  });

  it('does not advance while another page covers the start screen', () => {
    const navigator = openStart();
    act(() => void navigator.push(() => <h1>Covering page</h1>));
    // A carousel that kept running would have settled on page 2 by now, its third slide not yet
    // arrived, so page 0 proves that it stood still.
    advance(3 * ADVANCE_EVERY_MS);
    act(() => void navigator.pop());
    expect(shown()).toEqual(page(0));
  });
});

describe('StartScreen', () => {
  it('starts the update check and the current-position lookup', () => {
    // Earlier tests opened the screen too, so the count is cleared before exactly one call is
    // expected.
    addressLookup.mockClear();
    openStart();
    expect(updateCheck).toHaveBeenCalled();
    expect(addressLookup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Sign Up', '/signUp'],
    ['Sign In', '/login'],
  ])('"%s" opens %s as the only route', async (name, route) => {
    const navigator = openStart();
    // `getByText` collapses whitespace when matching; only `textContent` shows the two trailing
    // spaces.
    expect(screen.getByText('Already registered?').textContent).toBe('Already registered?  ');
    fireEvent.click(screen.getByRole('button', { name }));
    // Timers stand still unless driven, so what the click scheduled runs here, and the async form
    // lets promises settle as well.
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(
      within(document.body).getByRole('heading', { name: `route ${route}` }),
    ).toBeInTheDocument();
    // A single entry means the start screen was removed, not covered.
    expect(navigator.entries()).toHaveLength(1);
  });
});
