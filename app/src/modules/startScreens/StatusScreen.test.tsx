import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushService } from '../../common/config/pushService';
import { createNavigator, NavigatorHost, type Navigator } from '../../platform/navigation';
import type { MessageHandler } from '../../platform/push';
import { createContainer, StateContainerProvider } from '../../platform/state';
import { cache } from '../../provider/localStores';
import { tokenValidationResult } from '../../provider/tokenValidation';
import { BotNavBar } from './BotNavBar';
import StatusScreen from './StatusScreen';

vi.mock('../authenticate/LoginScreen', () => ({ default: () => <h1>Sign-in page</h1> }));
// The Home tab starts its own fetches and lookup; these tests are about the status screen's.
vi.mock('../home/HomePage', () => ({ HomePage: () => <h1>Home page</h1> }));
/**
 * The mock factory puts this spy straight into the object it returns, so the spy must exist when
 * the hoisted factory runs.
 */
const addressLookup = vi.hoisted(() => vi.fn());
vi.mock('../../provider/AutomaticAddress', () => ({ startAddressLookup: addressLookup }));

const requests: string[] = [];
beforeEach(() => {
  // Emptied in place, as the `fetch` stub and the assertions share this one array.
  requests.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Only the path is kept, so the assertions do not depend on the server's host. A relative
      // address would throw here.
      requests.push(new URL(url).pathname);
      return Response.json({ id: 1, fullName: 'Demo', email: 'd@t.test', phone: '98' });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Every route name builds a status screen in this navigator, so pushing "/status" again replaces
 * one status screen by another.
 */
function openStatus(result: string): Navigator {
  tokenValidationResult.set(result);
  const navigator = createNavigator(() => () => <StatusScreen />, '/status');
  render(
    <StateContainerProvider container={createContainer()}>
      <NavigatorHost navigator={navigator} />
    </StateContainerProvider>,
  );
  return navigator;
}

describe('StatusScreen', () => {
  // The first two results are the markers the screen knows; the other rows all reach the default
  // branch, whatever their text.
  it.each([
    ['Authorized', 'navigation', 'Tabs'],
    ['UnAuthorized', 'heading', 'Sign-in page'],
    ['Server Error [502]', 'heading', 'Server Error'],
    ['Server Error [500]', 'heading', 'Server Error'],
    ['', 'heading', 'Server Error'],
  ] as const)('with the refresh result %j shows the %s %s', async (result, role, name) => {
    openStatus(result);
    expect(await screen.findByRole(role, { name })).toBeInTheDocument();
  });

  it('starts the current-position lookup once', async () => {
    // The spy is shared across tests and earlier ones have already opened the screen, so their
    // calls are dropped before counting.
    addressLookup.mockClear();
    openStatus('Authorized');
    expect(await screen.findByRole('navigation', { name: 'Tabs' })).toBeInTheDocument();
    expect(addressLookup).toHaveBeenCalledTimes(1);
  });

  it('the "Server Error" page offers no way on', async () => {
    openStatus('Error: The server answered with status 404.');
    expect(await screen.findByRole('heading', { name: 'Server Error' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('empties the response cache before the shell’s first fetch looks at it', async () => {
    // With a profile already cached, the request awaited below shows that the shell went to the
    // network instead of stopping at this entry.
    await cache().store('profile_data', '{"id":1}');
    await cache().store('crouselAd', '[]');
    openStatus('Authorized');
    await vi.waitFor(() => expect(requests).toContain('/api/user/0'));
    expect(await cache().exists('crouselAd')).toBe(false);
  });

  it.each([
    ['Authorized', 'the shell drawn ahead'],
    ['UnAuthorized', 'the sign-in page'],
  ])(
    'drawn ahead, shows the shell and starts nothing; opened after a refresh saying %j, shows %s',
    async (result) => {
      await cache().store('crouselAd', '[]');
      addressLookup.mockClear();
      tokenValidationResult.set('');
      // Starts on a plain page that only prints its route name, so "/status" can be prepared
      // behind it as it is behind the splash.
      const navigator = createNavigator(
        ({ name }) => (name === '/status' ? () => <StatusScreen /> : () => <p>{name}</p>),
        '/splash',
      );
      render(
        <StateContainerProvider container={createContainer()}>
          <NavigatorHost navigator={navigator} />
        </StateContainerProvider>,
      );
      await act(async () => navigator.prepareNamed('/status'));
      // Kept for the identity check after opening. The shell appears whatever result is stored,
      // since a screen drawn ahead does not read it.
      const home = screen.getByText('Home page');
      expect(home).not.toBeVisible();
      expect(requests).toEqual([]);
      expect(addressLookup).not.toHaveBeenCalled();
      // Emptying the cache is an opening layout effect, so the hidden drawing leaves the entry
      // alone.
      expect(await cache().exists('crouselAd')).toBe(true);

      tokenValidationResult.set(result);
      await act(async () => navigator.pushNamedAndRemoveAll('/status'));
      if (result === 'Authorized') {
        // The screen returns the same module-level element for both drawings, so React keeps the
        // node; a remounted shell would give a different one.
        expect(screen.getByRole('heading', { name: 'Home page' })).toBe(home);
        await vi.waitFor(() => expect(requests).toEqual(['/api/user/0']));
      } else {
        expect(await screen.findByRole('heading', { name: 'Sign-in page' })).toBeVisible();
        expect(home).not.toBeInTheDocument();
      }
      // The background work does not depend on the verdict: the lookup starts behind the sign-in
      // page too.
      await vi.waitFor(() => expect(addressLookup).toHaveBeenCalledTimes(1));
      expect(await cache().exists('crouselAd')).toBe(false);
    },
  );

  it('the handlers of a status screen that was replaced open nothing', async () => {
    // Acts as the list of live subscribers: the returned unsubscribe function deletes its handler,
    // so the size shows how many are still listening.
    const opened = new Set<MessageHandler>();
    vi.spyOn(pushService, 'onMessageOpenedApp').mockImplementation((handler) => {
      opened.add(handler);
      return () => void opened.delete(handler);
    });
    // An error result mounts no shell, so a tap can only be let through by the status route itself
    // being shown.
    const navigator = openStatus('Server Error [502]');
    await screen.findByText('Server Error');
    act(() => navigator.pushNamedAndRemoveAll('/status'));
    await screen.findByText('Server Error');
    // The second screen unsubscribed the first one's handler before adding its own.
    expect(opened.size).toBe(1);

    act(() => opened.forEach((handler) => void handler({ data: {} })));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    // The status page and one notification list; a tap handled twice would make three.
    expect(navigator.entries()).toHaveLength(2);
  });

  it('taps open the list over a shell that replaced the whole stack, and nothing once it is gone', async () => {
    const opened = new Set<MessageHandler>();
    vi.spyOn(pushService, 'onMessageOpenedApp').mockImplementation((handler) => {
      opened.add(handler);
      return () => void opened.delete(handler);
    });
    const navigator = openStatus('Authorized');
    await screen.findByRole('navigation', { name: 'Tabs' });
    // A map pick or a placed order: a new shell is the only page left.
    act(() => void navigator.pushAndRemoveAll(() => <BotNavBar initialIndex={2} />));
    // The status route has left the stack, but its handler is still subscribed, and the count of
    // shells on the stack lets the tap through.
    act(() => opened.forEach((handler) => void handler({ data: {} })));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(2);

    // A sign-out: the login page is the only page left.
    act(() => void navigator.pushAndRemoveAll(() => <h1>Signed out</h1>));
    // The handler is still called after the sign-out. With the status route gone and no shell
    // counted, it pushes nothing and the single entry stays.
    act(() => opened.forEach((handler) => void handler({ data: {} })));
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Notifications' })).toBeNull();
  });
});
