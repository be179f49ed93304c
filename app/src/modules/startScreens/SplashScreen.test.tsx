/*
 * Drives the splash through fake time and checks which route it opens, at which millisecond, and
 * what is left on the navigator's stack. The mocked storage module reads one shared record, which
 * a test fills before rendering, mostly through `storeToken`; the splash then finds its token,
 * opening time and storage permission there. The token check is spied on the provider's prototype,
 * because the splash creates its own instance.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '../../platform/preferences';
import { openTestPreferences } from '../../test/memoryPreferences';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { tokenValidationResult } from '../../provider/tokenValidation';
import { renderScreen, routeText } from '../../test/renderScreen';
import { NO_STORAGE_TEXT, SplashScreen } from './SplashScreen';

/**
 * The mock's functions read this record when they are called, not when the module loads, so a test
 * can still change a field right up to rendering.
 */
const stored = vi.hoisted(() => ({
  prefs: undefined as PreferenceStore | undefined,
  remembered: true,
  openedAt: undefined as number | undefined,
}));
vi.mock('../../provider/localStores', async (original) => ({
  ...(await original<object>()),
  preferences: async () => {
    // Thrown inside an async function, this reaches the splash as a rejected promise, which it
    // catches and treats as having no token.
    if (!stored.prefs) throw new DOMException('The operation is insecure.', 'SecurityError');
    return stored.prefs;
  },
  canRememberSignIn: async () => stored.remembered,
  // Undefined makes the splash count its three seconds from the moment it asks, by
  // `performance.now()`.
  storeOpenedAt: () => stored.openedAt,
}));

/** A refresh token is left over in both cases: only the access token decides. */
async function storeToken(token: string | undefined, openedAt = 0) {
  // The record outlives each test, and one of them sets this to false, so it is put back here.
  stored.remembered = true;
  stored.openedAt = openedAt;
  const prefs = await openTestPreferences();
  await prefs.setString('refreshToken', 'left-over');
  if (token !== undefined) await prefs.setString('token', token);
  stored.prefs = prefs;
}

/**
 * The splash awaits several promises before it sets its timer. The async advance lets those
 * promises run as well, and `act` applies the React updates they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The splash the page draws before any script runs (index.html), which the screen takes over. */
function addBootFrame() {
  // The splash component renders null: the logo and progress bar that the tests look for come from
  // this element.
  const boot = document.createElement('div');
  boot.id = 'boot';
  boot.innerHTML =
    '<img src="/asset/logo.svg" alt="Tiffora"><div role="progressbar" aria-label="Loading"></div>';
  document.body.append(boot);
  return boot;
}

// The launch is the clock's zero: the three seconds count from it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
// The boot element is appended to the body outside React's container, so unmounting would leave it
// for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.getElementById('boot')?.remove();
});

describe('SplashScreen', () => {
  it('without a token opens "/start" alone after 3 s, with no backend request', async () => {
    await storeToken(undefined);
    const fetch = vi.spyOn(globalThis, 'fetch');
    const validate = vi.spyOn(ProfileProvider.prototype, 'validate');
    const boot = addBootFrame();
    const { navigator } = renderScreen(() => <SplashScreen />);
    // The store opened at 0, so the wait ends at 0 + 3000: at 2999 ms the splash must still show,
    // and one more millisecond opens the route.
    await advance(2999);
    expect(screen.getByRole('img', { name: 'Tiffora' })).toBeVisible();
    await advance(1);
    expect(screen.getByText(routeText('/start'))).toBeVisible();
    // Leaving the splash runs its layout effect's cleanup, which hides the frame again without
    // removing it.
    expect(boot).not.toBeVisible();
    expect(navigator.entries()).toHaveLength(1);
    expect(validate).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('with a token waits 3 s and the refresh, keeps its result and opens "/status" alone', async () => {
    await storeToken('access-1');
    // The refresh is called only after the three seconds, so its 5000 ms are added to them: 3000 +
    // 5000 = 8000, hence 7999 and then 1.
    vi.spyOn(ProfileProvider.prototype, 'validate').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(''), 5000)),
    );
    addBootFrame();
    const { navigator } = renderScreen(() => <SplashScreen />);
    await advance(7999);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await advance(1);
    expect(screen.getByText(routeText('/status'))).toBeVisible();
    expect(navigator.entries()).toHaveLength(1);
    expect(tokenValidationResult.get()).toBe('');
  });

  it('still opens "/status" when the refresh fails in a way it does not classify', async () => {
    await storeToken('access-1');
    vi.spyOn(ProfileProvider.prototype, 'validate').mockRejectedValue(new TypeError('boom'));
    const { navigator } = renderScreen(() => <SplashScreen />);
    await advance(3000);
    expect(screen.getByText(routeText('/status'))).toBeVisible();
    expect(navigator.entries()).toHaveLength(1);
    // Only the two markers matter here: with any other text the status screen falls through to its
    // error page.
    expect(['Authorized', 'UnAuthorized']).not.toContain(tokenValidationResult.get());
  });

  it('counts the three seconds from the moment the store was open', async () => {
    // The store opened 0.8 s after the launch, the screen's script ran at 1.2 s.
    await storeToken(undefined, 800);
    // The deadline is 800 + 3000 = 3800 ms on the clock. With 1200 ms gone before rendering, 2600
    // remain, checked as 2599 and 1.
    vi.advanceTimersByTime(1200);
    renderScreen(() => <SplashScreen />);
    await advance(2599);
    // The route is already in the document, drawn ahead, so finding its text proves nothing; its
    // visibility is what changes.
    expect(screen.getByText(routeText('/start'))).not.toBeVisible();
    await advance(1);
    expect(screen.getByText(routeText('/start'))).toBeVisible();
  });

  it('has the route it leads to drawn ahead, hidden, and opens onto that very drawing', async () => {
    await storeToken('access-1');
    vi.spyOn(ProfileProvider.prototype, 'validate').mockResolvedValue('Authorized');
    const { navigator } = renderScreen(() => <SplashScreen />);
    // Advancing by zero runs the pending promises up to `prepareNamed` while the wait has yet to
    // pass.
    await advance(0);
    const ahead = screen.getByText(routeText('/status'));
    expect(ahead).not.toBeVisible();
    expect(navigator.entries()).toHaveLength(1);
    await advance(3000);
    // `toBe` compares the DOM node itself, so a route drawn afresh on opening would fail even with
    // the same text.
    expect(screen.getByText(routeText('/status'))).toBe(ahead);
    expect(ahead).toBeVisible();
  });

  it('where storage is refused, says once that the sign-in cannot be remembered and opens "/start"', async () => {
    await storeToken(undefined);
    // This must follow `storeToken`, which sets the field to true.
    stored.remembered = false;
    renderScreen(() => <SplashScreen />);
    await advance(0);
    // The snack-bar's code loads with the first snack-bar.
    await act(() => import('@mui/material/Snackbar'));
    await advance(0);
    expect(screen.getByText(NO_STORAGE_TEXT)).toBeInTheDocument();
    await advance(3000);
    expect(screen.getByText(routeText('/start'))).toBeVisible();
    expect(screen.getAllByText(NO_STORAGE_TEXT)).toHaveLength(1);
  });

  it('a preference store that cannot be opened counts as signed out', async () => {
    stored.prefs = undefined;
    stored.openedAt = undefined;
    stored.remembered = true;
    const validate = vi.spyOn(ProfileProvider.prototype, 'validate');
    renderScreen(() => <SplashScreen />);
    await advance(3000);
    expect(screen.getByText(routeText('/start'))).toBeVisible();
    expect(validate).not.toHaveBeenCalled();
    // Failing to open the store and being unable to remember the sign-in are separate answers;
    // only the second shows the message.
    expect(screen.queryByText(NO_STORAGE_TEXT)).toBeNull();
  });

  it('opens nothing when the splash is gone before the wait ends', async () => {
    await storeToken(undefined);
    const { navigator } = renderScreen(() => <SplashScreen />);
    await advance(1000);
    act(() => navigator.pushNamedAndRemoveAll('/elsewhere'));
    // Taken after the splash was replaced. The 5000 ms that follow run past its deadline, so a
    // timer left running would have had its chance to navigate.
    const [only] = navigator.entries();
    await advance(5000);
    expect(navigator.entries()).toEqual([only]);
  });
});
