/*
 * Checks what the app can do with its service worker: show a push that arrives while the page is
 * open, and start again with the network gone. The first journey uses the shared server with an
 * account of its own, the second a server it can stop. What an engine cannot do is recorded
 * through notHere with the reason, and the journey goes on with the rest.
 */
import { pushTo } from '../support/demo';
import { verifiedAccount } from '../support/customers';
import type { Target } from '../support/engines/driver';
import { expect, journey } from '../support/engines/fixture';
import { button, picturesShown, signIn, tab, userIdOf } from '../support/engines/steps';
import { startStandInServer } from '../support/standInServer';

const PASSWORD = 'Momo#2026';
const TITLE = 'Your order is on its way';

/**
 * Handed to driver.run and run in the page, so it uses browser globals only. It returns the titles
 * as plain strings, which can be passed back to the test.
 */
const shownTitles = () =>
  navigator.serviceWorker.ready.then(async (registration) =>
    (await registration.getNotifications()).map((n) => n.title),
  );

journey(
  'a push while the page is open reaches it through the relay',
  async ({ driver, request, shot, notHere }, info) => {
    const customer = await verifiedAccount(request, info, PASSWORD);
    await signIn(driver, customer.email, PASSWORD);
    await driver.waitFor({ role: 'heading', name: 'Your Location' });
    const userId = await userIdOf(request, customer.email, PASSWORD);
    // The page keeps the relay's stream open once it listens: the message goes out over it.
    await expect
      .poll(async () => (await pushTo(request, userId, TITLE)).delivered, { timeout: 15_000 })
      .toBeGreaterThan(0);

    if (driver.engine === 'webkit')
      notHere(
        'the notification on screen',
        'MiniBrowser answers "denied" to the notification permission under automation and has no Push API',
      );
    else await expect.poll(() => driver.run(shownTitles)).toContain(TITLE);
    notHere('a tap on the notification', 'no engine lets automation tap a system notification');

    await driver.tap(tab('Profile'));
    await driver.tap(button('Notifications'));
    await driver.waitFor({ role: 'heading', name: 'Notifications' });
    // The poll above may have sent the push several times before one was delivered, so the list is
    // checked for the title and its entries are not counted.
    const first: Target = { role: 'heading', in: { role: 'listitem' } };
    await driver.waitFor(first, { hasText: TITLE });
    await shot('notifications');
  },
);

journey(
  'after one visit the app starts with the network gone',
  async ({ driver, shot, notHere }) => {
    // A server of its own, so stopping it cuts only this journey's network.
    const server = await startStandInServer();
    try {
      await driver.open(`${server.url}/`);
      await driver.waitFor(button('Sign Up'), { timeout: 15_000 });
      // Only a page under the worker's control can be started from its copy, so the network must
      // stay up until then.
      await expect
        .poll(() => driver.run(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      if (driver.cutNetwork) await driver.cutNetwork(true);
      else
        notHere(
          'offline mode',
          'classic WebDriver has no network switch; the server stops instead',
        );
      await server.stop();
      await driver.reload();
      await driver.waitFor(button('Sign Up'), { timeout: 15_000 });
      // The title shows that the app's own page was loaded, not the browser's error page.
      expect(await driver.run(() => document.title)).toBe('Tiffora');
      // The welcome pictures come from the worker's copy.
      await picturesShown(driver);
      await shot('offline-start');
    } finally {
      await server.stop();
    }
  },
);
