import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '../../platform/preferences';
import { openTestPreferences } from '../../test/memoryPreferences';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { tokenValidationResult } from '../../provider/tokenValidation';
import { renderScreen, routeText } from '../authenticate/test/renderScreen';
import { NO_STORAGE_TEXT, SplashScreen } from './SplashScreen';

const stored = vi.hoisted(() => ({
  prefs: undefined as PreferenceStore | undefined,
  remembered: true,
}));
vi.mock('../../provider/localStores', async (original) => ({
  ...(await original<object>()),
  preferences: async () => {
    if (!stored.prefs) throw new DOMException('The operation is insecure.', 'SecurityError');
    return stored.prefs;
  },
  canRememberSignIn: async () => stored.remembered,
}));

/** A refresh token is left over in both cases: only the access token decides. */
async function storeToken(token: string | undefined) {
  stored.remembered = true;
  const prefs = await openTestPreferences();
  await prefs.setString('refreshToken', 'left-over');
  if (token !== undefined) await prefs.setString('token', token);
  stored.prefs = prefs;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('without a token opens "/start" alone after 3 s, with no backend request', async () => {
    await storeToken(undefined);
    const fetch = vi.spyOn(globalThis, 'fetch');
    const validate = vi.spyOn(ProfileProvider.prototype, 'validate');
    const { navigator } = renderScreen(() => <SplashScreen />);
    await advance(2999);
    expect(screen.getByRole('img', { name: 'Tiffora' })).toBeInTheDocument();
    await advance(1);
    expect(screen.getByText(routeText('/start'))).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(1);
    expect(validate).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('with a token waits 3 s and the refresh, keeps its result and opens "/status" alone', async () => {
    await storeToken('access-1');
    vi.spyOn(ProfileProvider.prototype, 'validate').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(''), 5000)),
    );
    const { navigator } = renderScreen(() => <SplashScreen />);
    await advance(7999);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await advance(1);
    expect(screen.getByText(routeText('/status'))).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(1);
    expect(tokenValidationResult.get()).toBe('');
  });

  it('still opens "/status" when the refresh fails in a way it does not classify', async () => {
    await storeToken('access-1');
    vi.spyOn(ProfileProvider.prototype, 'validate').mockRejectedValue(new TypeError('boom'));
    const { navigator } = renderScreen(() => <SplashScreen />);
    await advance(3000);
    expect(screen.getByText(routeText('/status'))).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(1);
    expect(['Authorized', 'UnAuthorized']).not.toContain(tokenValidationResult.get());
  });

  it('where storage is refused, says once that the sign-in cannot be remembered and opens "/start"', async () => {
    await storeToken(undefined);
    stored.remembered = false;
    renderScreen(() => <SplashScreen />);
    await advance(0);
    expect(screen.getByText(NO_STORAGE_TEXT)).toBeInTheDocument();
    await advance(3000);
    expect(screen.getByText(routeText('/start'))).toBeInTheDocument();
    expect(screen.getAllByText(NO_STORAGE_TEXT)).toHaveLength(1);
  });

  it('a preference store that cannot be opened counts as signed out', async () => {
    stored.prefs = undefined;
    stored.remembered = true;
    const validate = vi.spyOn(ProfileProvider.prototype, 'validate');
    renderScreen(() => <SplashScreen />);
    await advance(3000);
    expect(screen.getByText(routeText('/start'))).toBeInTheDocument();
    expect(validate).not.toHaveBeenCalled();
    expect(screen.queryByText(NO_STORAGE_TEXT)).toBeNull();
  });

  it('opens nothing when the splash is gone before the wait ends', async () => {
    await storeToken(undefined);
    const { navigator } = renderScreen(() => <SplashScreen />);
    await advance(1000);
    act(() => navigator.pushNamedAndRemoveAll('/elsewhere'));
    const [only] = navigator.entries();
    await advance(5000);
    expect(navigator.entries()).toEqual([only]);
  });
});
