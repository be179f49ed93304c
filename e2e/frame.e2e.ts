/*
 * Drives the app in a browser through its launch outcomes, its push notifications and the start
 * screen's welcome pages. Signing in leaves a token stored, and a reload then stands for a fresh
 * launch; what the backend does in between decides whether the shell, the login screen or the
 * error page comes up. The notification tests send pushes through the backend for the signed-in
 * user, then check both what the browser shows and what the app lists. Tests share the backend's
 * state, which is reset before each one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { launch } from './support/launch';
import { shot } from './support/shots';
import { sendPush, shownNotifications, signInAsDemo, tabs, tapNotification } from './support/demo';
import { startStandInServer } from './support/standInServer';

/**
 * Indexed by `getUTCMonth()`, which counts from 0, so the order matters: 0 gives "January" and 11
 * "December".
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Without the notifications permission a service worker cannot show any notification, and the push
// tests would have nothing to read.
test.use({ permissions: ['geolocation', 'notifications'] });

/** The app in control of a service worker that holds the built files, so it starts offline. */
async function untilInstalled(page: Page) {
  // `evaluate` waits for the page's promise, and `ready` resolves once a registration has an
  // active worker. It never rejects, so with no worker registered this waits until the test times
  // out.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

// Has to come before the sign-in, because a reset also ends sessions. The notification tests count
// exact lists, so leftovers from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

test.describe('start-up', () => {
  test('a launch with a valid token goes from the splash to the shell on Home', async ({
    page,
  }, info) => {
    await signInAsDemo(page);
    await page.reload();
    await expect(page.getByRole('img', { name: 'Tiffora' })).toBeVisible();
    await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
    await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await shot(page, info, 'shell-home');
    for (const name of ['Cart', 'Orders', 'Profile']) {
      const tab = tabs(page).getByRole('button', { name });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-current', 'page');
      await shot(page, info, `shell-${name.toLowerCase()}`);
    }
  });

  test('a launch whose token the backend refuses shows the login screen on the status route', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page);
    // A reset of the backend ends every session, so the stored refresh token is refused.
    await request.post('/__dev/scenario/default');
    // Listening starts before the reload and is awaited after it; started later, it could miss a
    // quick answer.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/login/refresh'));
    await page.reload();
    // Ties the login screen to a refused token rather than to some other failure of the refresh.
    expect((await refreshed).status()).toBe(401);
    // Reached without a tap: the splash went to the status route, not to the start screen.
    await expect(page.getByLabel('Email')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Welcome' })).toHaveCount(0);
    await expect(tabs(page)).toHaveCount(0);
    await shot(page, info, 'status-login');
  });

  test('a launch with the backend down shows the "Server Error" page', async ({ page }, info) => {
    // A separate server lets this test take its backend away without stopping the one the other
    // tests use.
    const server = await startStandInServer();
    try {
      await signInAsDemo(page, server.url);
      // Must finish while the server is still up: after the stop, only the service worker can
      // answer the reload.
      await untilInstalled(page);
    } finally {
      // Stopping is the condition under test, and in `finally` it also cleans up when the sign-in
      // fails.
      await server.stop();
    }
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Server Error' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('button')).toHaveCount(0);
    await shot(page, info, 'server-error');
  });
});

test.describe('notifications', () => {
  test('a push while the app is open shows one notification, replaced by the next', async ({
    page,
    request,
  }) => {
    const userId = await signInAsDemo(page);
    await sendPush(request, userId, 'Your order is on its way');
    // A push arrives some time after the request returns, hence the polling. Comparing the whole
    // array also proves there is exactly one notification.
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Your order is on its way', body: 'Body', tag: '0', image: '' }]);

    await sendPush(request, userId, 'Momo platter', {
      imageUrl: `${new URL(page.url()).origin}/images/dishes/1/photo.svg`,
    });
    // A one-element list shows that the second push took the first one's place instead of joining
    // it.
    await expect
      .poll(async () => (await shownNotifications(page)).map((n) => n.title))
      .toEqual(['Momo platter']);
    // The push carried an http address, yet the shown notification holds the picture itself as a
    // data URL.
    expect((await shownNotifications(page))[0]?.image).toMatch(/^data:image\/svg\+xml;base64,/);

    // A picture address that answers with something other than an image shows no picture.
    await sendPush(request, userId, 'Weekend offer', {
      imageUrl: `${new URL(page.url()).origin}/update.json`,
    });
    // Waits for the new title first, so the single read below cannot catch the previous
    // notification.
    await expect.poll(async () => (await shownNotifications(page))[0]?.title).toBe('Weekend offer');
    expect(await shownNotifications(page)).toEqual([
      { title: 'Weekend offer', body: 'Body', tag: '0', image: '' },
    ]);
  });

  test('a tap on the shown notification opens the notification list over the shell', async ({
    page,
    request,
  }) => {
    const userId = await signInAsDemo(page);
    await sendPush(request, userId, 'Your order is on its way');
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
    await tapNotification(page.context());
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByRole('listitem').getByRole('heading')).toHaveText([
      'Your order is on its way',
    ]);
    // The tap also closes the notification, so none is left showing.
    await expect.poll(() => shownNotifications(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tabs(page)).toBeVisible();
  });

  test('the notification list shows the stored notifications newest first with their dates', async ({
    page,
    request,
  }, info) => {
    const userId = await signInAsDemo(page);
    const origin = new URL(page.url()).origin;
    // Each send is awaited, which fixes the stored order that the list must then show reversed.
    await sendPush(request, userId, 'First');
    await sendPush(request, userId, 'Second', { imageUrl: `${origin}/images/dishes/2/photo.svg` });
    await sendPush(request, userId, 'Third');
    const now = new Date();
    // Built in UTC in the list's own format: day 5, month index 2 and year 2026 give "5 March,
    // 2026".
    const today = `${now.getUTCDate()} ${MONTHS[now.getUTCMonth()]}, ${now.getUTCFullYear()}`;

    await tabs(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const items = page.getByRole('listitem');
    await expect(items).toHaveCount(3);
    await expect(items.getByRole('heading')).toHaveText(['Third', 'Second', 'First']);
    await expect(items.first()).toContainText(today);
    // Only the notification with a picture address shows a picture.
    await expect(items.nth(1).locator('img')).toHaveAttribute(
      'src',
      /\/images\/dishes\/2\/photo\.svg$/,
    );
    await expect(items.nth(1).locator('img')).toBeVisible();
    await expect(items.nth(0).locator('img')).toHaveCount(0);
    await shot(page, info, 'notification-list');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tabs(page)).toBeVisible();
  });
});

test('the start screen turns its welcome pages and leads to sign-up', async ({ page }, info) => {
  await launch(page);
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Page 1 of 3' })).toBeVisible();
  await shot(page, info, 'start-page-1');
  // The welcome pages turn every three seconds; the dots change when the slide has arrived.
  await page.clock.runFor(3000);
  await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
  await shot(page, info, 'start-page-2');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // The sign-up form has a "Sign Up" button too, so the missing welcome region is what shows that
  // the start screen was left.
  await expect(page.getByRole('region', { name: 'Welcome' })).toHaveCount(0);
});
