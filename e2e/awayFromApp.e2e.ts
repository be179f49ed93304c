import type { Page } from '@playwright/test';
import { fillSignIn } from './support/account';
import { expect, test } from './support/fixtures';
import { passSplash } from './support/launch';
import {
  DEMO,
  pushTo,
  registeredUserId,
  sendPush,
  signInAsDemo,
  tabs,
  tapNotification,
  tapToOpenWindow,
  workerNotifications,
} from './support/demo';

// Push messages for a customer who has put the phone down: the page hidden, or the app closed.

test.use({ permissions: ['geolocation', 'notifications'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

/**
 * Headless Chromium keeps every page visible, so the page is told it is hidden the way a
 * browser tells it when the phone is put down: visibilityState and its event.
 */
async function hide(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const notificationLists = (page: Page) => page.getByRole('heading', { name: 'Notifications' });

test('a push while the page is hidden shows one notification; its tap opens the list once', async ({
  page,
  context,
  request,
}) => {
  const userId = await signInAsDemo(page);
  await hide(page);
  await sendPush(request, userId, 'Your order is on its way');
  await expect
    .poll(() => workerNotifications(context))
    .toEqual([{ title: 'Your order is on its way', body: 'Body', tag: '0', shownFor: 'app away' }]);

  await tapNotification(context);
  await expect(notificationLists(page)).toBeVisible();
  await expect(page.getByRole('listitem').getByRole('heading')).toHaveText([
    'Your order is on its way',
  ]);
  await expect(notificationLists(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tabs(page)).toBeVisible();
  await expect(notificationLists(page)).toHaveCount(0);
});

test('a push while the app is closed is kept by the relay and shown when the app next opens', async ({
  page,
  context,
  request,
}) => {
  const userId = await signInAsDemo(page);
  await page.close();
  // Written to the closing stream or kept for none: either way the relay keeps it until the app
  // says it has it.
  const sent = await pushTo(request, userId, 'Order placed');
  expect(sent.delivered + sent.kept).toBe(1);
  expect(await workerNotifications(context)).toEqual([]);

  const next = await context.newPage();
  await next.goto('/');
  await expect
    .poll(() => workerNotifications(context), { timeout: 10_000 })
    .toEqual([{ title: 'Order placed', body: 'Body', tag: '0', shownFor: 'app away' }]);
  // The tap came while the app was still starting: the list opens once the app is up.
  await tapNotification(context);
  await expect(notificationLists(next)).toBeVisible({ timeout: 15_000 });
  await expect(next.getByRole('listitem').getByRole('heading').first()).toHaveText('Order placed');
});

test('the service worker shows a push delivered with no page of the app open; its tap opens the list', async ({
  page,
  context,
}) => {
  await signInAsDemo(page);
  const origin = new URL(page.url()).origin;
  // The DevTools protocol speaks from a page of another origin, so no page of the app is open.
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const registered = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registered;
  await page.close();

  const data = JSON.stringify({
    messageId: 'm-1',
    notification: { title: 'Rider is near', body: 'Two minutes away' },
    data: {},
  });
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data });
  await expect
    .poll(() => workerNotifications(context))
    .toEqual([
      { title: 'Rider is near', body: 'Two minutes away', tag: '0', shownFor: 'app away' },
    ]);

  const address = await tapToOpenWindow(context);
  expect(new URL(address, origin).searchParams.has('opened-notification')).toBe(true);
  const opened = await context.newPage();
  await opened.goto(new URL(address, origin).href);
  await passSplash(opened);
  await expect(notificationLists(opened)).toBeVisible();
  // The mark is gone from the address, so a reload does not open the list again.
  expect(new URL(opened.url()).search).toBe('');
  await expect.poll(() => workerNotifications(context)).toEqual([]);
});

test('after sign-out a push to that customer shows nothing on this device; the next sign-in gets them again', async ({
  page,
  context,
  request,
}) => {
  const userId = await signInAsDemo(page);
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'SignOut' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();

  // Sent until the relay has seen this device's stream close; none reaches an open stream.
  await expect
    .poll(async () => (await pushTo(request, userId, 'Your order is on its way')).delivered, {
      intervals: [200],
    })
    .toBe(0);
  expect(await workerNotifications(context)).toEqual([]);
  // Nor does the next start of the app pick up what was kept for the old token.
  await page.reload();
  await passSplash(page);
  expect((await pushTo(request, userId, 'Rider Ram is near')).delivered).toBe(0);
  expect(await workerNotifications(context)).toEqual([]);

  const again = registeredUserId(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await fillSignIn(page, DEMO.email, DEMO.password);
  expect(await again()).toBe(userId);
  await sendPush(request, userId, 'Order placed');
  await expect
    .poll(() => workerNotifications(context))
    .toEqual([{ title: 'Order placed', body: 'Body', tag: '0', shownFor: 'app on screen' }]);
});
