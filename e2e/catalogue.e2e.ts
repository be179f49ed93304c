/*
 * Playwright journeys through the browsing half of the app: the home page, its loading
 * placeholders, a restaurant's details with the add-ons, and the label that says whether a
 * restaurant is open. Before each test the server is put back to its default scenario, and each
 * test then signs in as the demo customer, so the fixed counts, names and prices hold. Steps wait
 * for what the page shows before a picture is taken, and what one step leaves behind, such as a
 * quantity, feeds the next check.
 */
import type { Page } from '@playwright/test';
import { signInAsDemo, tabs } from './support/demo';
import { expect, test } from './support/fixtures';
import { useTestClock } from './support/launch';
import { shot } from './support/shots';
import { nearbyCard, nearbyList } from './support/homeLists';

/** What the stand-in's gazetteer answers for the journeys' position (Clocktower Square). */
const AREA = 'Old Town, Dornvale, Dornvale Valley, 44600, Dornland';

const area = (page: Page) => page.getByLabel('Delivery area');
const newlyArrived = (page: Page) => page.getByRole('list', { name: 'Newly arrived restaurants' });

/** The Home tab drawn anew, as a later start of it reads the area stored before. */
async function homeAgain(page: Page) {
  // The way through Cart gives Home a fresh start. The function ends with the second tap and does
  // not wait for the area, so the caller has to read it again.
  await tabs(page).getByRole('button', { name: 'Cart' }).click();
  await tabs(page).getByRole('button', { name: 'Home' }).click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

test('the home page shows the area, both banner carousels, the categories and both lists', async ({
  page,
}, info) => {
  await signInAsDemo(page);
  await expect(page.getByRole('heading', { name: 'Your Location' })).toBeVisible();
  // The page shows the area stored before it started (the start screen's lookup stores one);
  // should that lookup still be under way, a later start of the tab shows it.
  await expect
    .poll(async () => {
      // Each round reads the area, redraws Home on a mismatch and returns a second reading, which
      // decides whether the poll ends or goes round again. The whole text has to equal the
      // address, not just part of it.
      if ((await area(page).textContent()) !== AREA) await homeAgain(page);
      return area(page).textContent();
    })
    .toBe(AREA);

  await expect(page.getByRole('region', { name: 'Top offers' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Banner 1 of 3' }).first()).toBeVisible();
  // Given an array, toHaveText checks number and order too: seven items, Momo first and Drinks
  // last.
  await expect(page.getByRole('list', { name: 'Top categories' }).getByRole('listitem')).toHaveText(
    ['Momo', 'Pizza', 'Biryani', 'Burgers', 'Noodles', 'Desserts', 'Drinks'],
  );
  await expect(page.getByRole('heading', { name: 'Newly Arrived Restaurant' })).toBeVisible();
  await expect(newlyArrived(page).getByRole('listitem')).toHaveCount(10);
  await expect(page.getByRole('heading', { name: 'NearBy Restaurant' })).toBeVisible();
  await shot(page, info, 'home-top');

  await page.getByRole('region', { name: 'More offers' }).scrollIntoViewIfNeeded();
  // Either dot will do, "Banner 1 of 2" or "Banner 2 of 2", so the check does not depend on which
  // banner is on show.
  await expect(page.getByRole('img', { name: /^Banner \d of 2$/ })).toBeVisible();
  await shot(page, info, 'home-middle');
  // Twelve restaurants, of which the cards near the view are drawn.
  await expect(nearbyList(page).getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    '12',
  );
  await nearbyList(page).getByRole('listitem').first().scrollIntoViewIfNeeded();
  await shot(page, info, 'home-nearby');
});

test('the placeholders shimmer while the categories and lists load', async ({ page }, info) => {
  const held: (() => Promise<void>)[] = [];
  // Set up before signing in, because a route added later does not catch requests already sent.
  // Each matching request is parked as a function that lets it go on, which keeps the placeholders
  // on screen for as long as the test needs them.
  await page.route(/\/api\/(restaurant\/(nearBy|latest)|dish\/top-categories)/, (route) => {
    held.push(() => route.continue());
  });
  await signInAsDemo(page);
  for (const name of ['categories', 'newly arrived restaurants', 'nearby restaurants'])
    await expect(page.getByRole('progressbar', { name: `Loading ${name}` })).toBeVisible();
  await shot(page, info, 'home-placeholders');
  await Promise.all(held.map((release) => release()));
  await expect(page.getByRole('list', { name: 'Top categories' })).toBeVisible();
});

test('a card opens the details, a dish its add-ons, and "Checkout" the cart with one entry', async ({
  page,
}, info) => {
  await signInAsDemo(page);
  const card = await nearbyCard(page, /Momo Mandala/);
  await card.click();

  await expect(page.getByRole('heading', { name: 'Momo Mandala', level: 1 })).toBeVisible();
  await expect(page.getByText(' 10:00 AM - 9:00 PM')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
  const dish = page.getByRole('button', { name: /Chicken Momo/ });
  await expect(dish).toContainText('No. of Varieties: 3');
  await shot(page, info, 'details');

  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // answer.
  const distance = page.waitForResponse((r) => r.url().includes('/api/distance/'));
  await dish.click();
  expect((await distance).status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'Chicken Momo' })).toBeVisible();
  const plus = page.getByRole('button', { name: 'Add one Steamed 10 pcs' });
  await plus.click();
  await plus.click();
  await plus.click();
  // Three taps up and one down leave 3 - 1 = 2, so both buttons have to work for the checks below
  // to pass.
  await page.getByRole('button', { name: 'Remove one Steamed 10 pcs' }).click();
  await expect(page.getByLabel('Steamed 10 pcs quantity')).toHaveText('2');
  // 280 less its discount of 30, twice.
  await expect(page.getByLabel('Sub-Total')).toHaveText('Rs. 500/-');
  await expect(page.getByLabel('No. of items')).toHaveText('2');
  await shot(page, info, 'add-ons');

  await page.getByRole('button', { name: 'Checkout' }).click();
  const cartTab = tabs(page).getByRole('button', { name: /Cart/ });
  await expect(cartTab).toHaveAttribute('aria-current', 'page');
  // The tab counts entries, not pieces: two portions of one add-on show as 1.
  await expect(cartTab).toContainText('1');
  await shot(page, info, 'cart-tab');
});

test.describe('at 11:30 PM', () => {
  // The test clock gives an instant, and the zone turns it into the hour the page sees. In UTC
  // 23:30Z is 11:30 PM; at UTC+5:45 it would be 5:15 AM and both expectations below would be
  // wrong.
  test.use({ timezoneId: 'UTC' });

  test('the Night Owl Diner, open 6:00 PM to 2:00 AM, says "Open"', async ({ page }, info) => {
    await useTestClock(page, new Date('2026-03-10T23:30:00Z'));
    await signInAsDemo(page);
    // The diner's hours cross midnight, so 23:30 counts as open although the closing time of 2:00
    // is the smaller number. Momo Mandala, 10:00 AM to 9:00 PM, is the plain case at the same
    // moment.
    await expect(await nearbyCard(page, /Night Owl Diner/)).toContainText('Open');
    await expect(await nearbyCard(page, /Momo Mandala/)).toContainText('Closed');
    await shot(page, info, 'night-owl-open');
  });
});
