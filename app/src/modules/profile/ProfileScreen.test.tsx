/*
 * Tests the profile screen against faked backend answers and the app's own local stores: what the
 * header shows, when it asks the backend, where the entries lead and what signing out removes.
 * Each test begins with an empty cache and a stored session, so the header makes a request unless
 * the test stores a profile first. The counted requests tell a profile drawn from the cache from
 * one that was fetched. The sign-out tests share a container with the screen and can therefore
 * look into the same cart.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushService } from '../../common/config/pushService';
import { createContainer } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { cache, preferences } from '../../provider/localStores';
import { renderScreen, settle } from '../../test/renderScreen';
import { UNREADABLE_PROFILE_TEXT } from './ProfileHeader';
import { ProfileScreen } from './ProfileScreen';
import { fakeBackend } from './test/fakeBackend';

/**
 * Method and path together are the key under which `fakeBackend` finds an answer and counts the
 * requests.
 */
const PROFILE = 'GET /api/user/0';
const record = { id: 4, fullName: 'Asha Gurung', email: 'asha@gmail.com', phone: '9800000004' };

// The stores outlast a single test. A profile left in the cache would spare the next test its
// request and upset the counts.
beforeEach(async () => {
  await cache().empty();
  const prefs = await preferences();
  await prefs.setString('token', 'access-1');
  await prefs.setString('refreshToken', 'refresh-1');
  await prefs.setString('userId', '4');
});
afterEach(() => {
  // Stubbed globals are not covered by `restoreAllMocks`, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The default makes a new container on each call, so no provider state passes from one test to the
 * next. It is returned for the tests that read providers themselves.
 */
const openProfile = (container = createContainer()) => ({
  ...renderScreen(() => <ProfileScreen />, { container }),
  container,
});

describe('ProfileScreen header', () => {
  it('spins while the profile is on its way', async () => {
    // A promise that never settles keeps the header waiting for as long as the test looks.
    fakeBackend({ [PROFILE]: () => new Promise<never>(() => undefined) as never });
    openProfile();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  // The answers are functions, so a `Response`, whose body can be read once, is made anew for a
  // request. The last row is valid JSON with a number where the phone should be text, and it gets
  // the text for an unreadable profile rather than an error with a status.
  it.each([
    ['the network is off', () => 'offline' as const, 'No Internet Connection'],
    ['a 401', () => Response.json({}, { status: 401 }), 'Something Went Wrong'],
    ['a 204', () => new Response(null, { status: 204 }), 'Error: 204'],
    [
      'a record with a numeric phone',
      () => Response.json({ ...record, phone: 98 }),
      UNREADABLE_PROFILE_TEXT,
    ],
  ])('shows %s as %j', async (_case, answer, text) => {
    fakeBackend({ [PROFILE]: answer });
    openProfile();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Editing needs a profile to start from, so the button is missing in all of these cases.
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
  });

  it('a cache entry that does not read as JSON shows the refresh text', async () => {
    const backend = fakeBackend({});
    // JSON cut off after the first key, so parsing it throws.
    await cache().store('profile_data', '{"id":');
    openProfile();
    expect(await screen.findByText(UNREADABLE_PROFILE_TEXT)).toBeInTheDocument();
    // An unreadable entry still counts as cached: no request is made in its place.
    expect(backend.requests).toEqual([]);
  });

  it('draws the cached profile without a request, and "Edit Profile" opens it for editing', async () => {
    const backend = fakeBackend({});
    await cache().store('profile_data', JSON.stringify(record));
    const { user } = openProfile();
    expect(await screen.findByRole('heading', { name: 'Asha Gurung' })).toBeInTheDocument();
    expect(screen.getByText('asha@gmail.com')).toBeInTheDocument();
    expect(screen.getByText('9800000004')).toBeInTheDocument();
    // The empty backend would have recorded a request, so the three texts above come from the
    // cache.
    expect(backend.requests).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(await screen.findByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();
    expect(screen.getByLabelText('Full Name')).toHaveValue('Asha Gurung');
    expect(screen.getByLabelText('Email')).toHaveValue('asha@gmail.com');
    expect(screen.getByLabelText('Phone Number')).toHaveValue('9800000004');
  });

  it('fetches and keeps the profile, then a successful edit makes the next screen fetch again', async () => {
    const backend = fakeBackend({
      [PROFILE]: () => Response.json(record),
      'POST /api/user/update': () => Response.json(record),
    });
    // `shellPage` makes the shell that opens after the update show a profile screen, which then
    // loads the profile anew.
    const rendered = renderScreen(() => <ProfileScreen />, { shellPage: () => <ProfileScreen /> });
    const { user } = rendered;
    await screen.findByRole('heading', { name: 'Asha Gurung' });
    expect(backend.count(PROFILE)).toBe(1);
    expect(await cache().exists('profile_data')).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Edit Profile' }));
    // Nothing has been changed in the form; the record passes the rules as it is.
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    await user.type(await screen.findByLabelText('Enter Password'), 'pw');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // The edit screen covers the first profile screen: this heading is the new screen's.
    await screen.findByRole('heading', { name: 'Asha Gurung' });
    // The first request filled the cache and the update emptied it. Had the entry stayed, the
    // count would still be 1.
    expect(backend.count(PROFILE)).toBe(2);
    // The password dialog and the overlay have closed beneath it.
    expect(rendered.navigator.entries().map((entry) => entry.kind)).toEqual([
      'page',
      'page',
      'page',
    ]);
  });
});

describe('ProfileScreen entries', () => {
  // Entry and page title are given separately because they can differ, as in "Terms & Conditions"
  // and "Terms and Conditions".
  it.each([
    ['Notifications', 'Notifications'],
    ['Contact Us', 'Contact Us'],
    ['Terms & Conditions', 'Terms and Conditions'],
  ])('"%s" opens the page titled "%s", and back returns', async (entry, title) => {
    fakeBackend({
      [PROFILE]: () => Response.json(record),
      'GET /api/notification/all': () => Response.json([]),
    });
    const { user, navigator } = openProfile();
    await user.click(screen.getByRole('button', { name: entry }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Back removed the opened page instead of pushing a second profile screen.
    expect(navigator.entries()).toHaveLength(1);
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
  });
});

describe('sign-out', () => {
  // Opens the logout dialog over a loaded profile, with one dish and a total of 250 in the cart,
  // so that both answers have something to remove or to keep.
  async function openDialog() {
    const backend = fakeBackend({ [PROFILE]: () => Response.json(record) });
    const opened = openProfile();
    // Read from the screen's own container, so this is the cart that signing out acts on.
    const cart = opened.container.read(craftItemprovider);
    // The shell watches the cart while the Profile tab is shown.
    opened.container.watch(craftItemprovider, () => undefined);
    cart.addSelectedItem({
      restaurantId: 1,
      restaurantName: 'Lakeside Kitchen',
      dishId: 2,
      dishName: 'Momo',
      dishImage: '',
      deliveryCharge: 0,
      addOnDetails: [],
    });
    // The total is set by a call of its own, apart from the item, and the tests check the two
    // separately.
    cart.sumTotalPrice(250);
    await screen.findByRole('heading', { name: 'Asha Gurung' });
    await opened.user.click(screen.getByRole('button', { name: 'SignOut' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(dialog).toHaveTextContent('Are you sure to logout?');
    return { ...opened, backend, cart, dialog };
  }

  it('"Yes" ends the session: tokens gone, user id kept, cart empty, only the login screen left', async () => {
    const { user, navigator, cart, dialog, backend } = await openDialog();
    const orderKey = cart.orderIntent().keyFor('the same order');
    // Set before the click to catch the call; with no replacement given, the spy still runs the
    // real method.
    const stopPushes = vi.spyOn(pushService, 'deleteToken');
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The login screen opens once the credentials have left the real (encrypted) store.
    expect(
      await screen.findByRole('button', { name: 'Sign In' }, { timeout: 4000 }),
    ).toBeInTheDocument();
    // The profile screen is no longer beneath the login screen, so back cannot return to it.
    expect(navigator.entries()).toHaveLength(1);
    const prefs = await preferences();
    expect(prefs.getString('token')).toBeUndefined();
    expect(prefs.getString('refreshToken')).toBeUndefined();
    expect(prefs.getString('userId')).toBe('4');
    expect(cart.items).toEqual([]);
    expect(cart.totalPrice).toBe(0);
    // Whoever signs in next builds a new order, even of the same dishes.
    expect(cart.orderIntent().keyFor('the same order')).not.toBe(orderKey);
    // Nor does this device show that customer's pushes any more.
    expect(stopPushes).toHaveBeenCalledOnce();

    // The next profile screen asks the backend again.
    act(() => void navigator.push(() => <ProfileScreen />));
    await screen.findByRole('heading', { name: 'Asha Gurung' });
    // One request came from `openDialog`, the second from this screen: signing out dropped the
    // cached profile as well.
    expect(backend.count(PROFILE)).toBe(2);
  });

  // Both ways out share one body, as they must leave the same state behind.
  it.each(['"No"', 'a tap outside'])('%s closes the dialog and changes nothing', async (way) => {
    const { user, navigator, cart, dialog } = await openDialog();
    const stopPushes = vi.spyOn(pushService, 'deleteToken');
    if (way === '"No"') await user.click(within(dialog).getByRole('button', { name: 'No' }));
    else await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // The checks below look once, so the dialog has to have finished closing by then.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Asha Gurung' })).toBeInTheDocument();
    const prefs = await preferences();
    expect(prefs.getString('token')).toBe('access-1');
    expect(prefs.getString('refreshToken')).toBe('refresh-1');
    expect(cart.items).toHaveLength(1);
    expect(cart.totalPrice).toBe(250);
    // The cached profile survives too, so going on after "No" needs no new request for it.
    expect(await cache().exists('profile_data')).toBe(true);
    expect(stopPushes).not.toHaveBeenCalled();
  });
});
