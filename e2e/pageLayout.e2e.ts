import type { Locator, Page } from '@playwright/test';
import { signInAsDemo, tabs } from './support/demo';
import { expect, test } from './support/fixtures';
import { nearbyCard } from './support/homeLists';
import { shot } from './support/shots';

// How the pages lie on a 360 × 690 phone: title bars over long pages, the map screen, the
// add-on rows, and the history's amounts as the backend wrote them.

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

/** Scrolls the scroller that holds `inside` to its very end. */
async function scrollToBottom(inside: Locator) {
  await inside.evaluate((element) => {
    let box: Element | null = element;
    while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    if (!box) throw new Error('nothing scrolls');
    box.scrollTop = box.scrollHeight;
  });
}

/** The bar of the title, in view at the top of the page, and the title readable in full. */
async function expectBarOnTop(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, level: 1 });
  await expect(heading).toBeInViewport();
  const bar = heading.locator('xpath=ancestor::header');
  // A page just pushed slides in first.
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      return [box?.x, box?.y];
    })
    .toEqual([0, 0]);
  expect(await heading.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
}

// Twelve orders, so the history runs well past one screen; the amounts are written as a backend
// writing decimals writes them.
const ORDERS = `[${Array.from(
  { length: 12 },
  (_, i) =>
    `{"id":${i + 1},"orderCode":"TF${String(i + 1).padStart(6, '0')}","orderStatus":"Delivered",` +
    `"orderedAt":"2026-12-0${(i % 9) + 1}T12:00:00","deliveryCharge":60.0,"couponDiscount":60,` +
    `"totalAmount":1e3,"details":[{"addonName":"Steamed 10 pcs","quantity":2,"rate":50.5}]}`,
).join(',')}]`;

const NOTIFICATIONS = Array.from({ length: 10 }, (_, i) => ({
  notificationID: i + 1,
  title: `Offer ${i + 1}`,
  body: 'Momo Mandala has a new dish on its menu this week. Order it before Sunday.',
  imageUrl: '',
  createdOn: `2026-12-${String(i + 10)}T09:00:00`,
}));

test('Orders, Notifications and Terms keep their bar on top when scrolled to the bottom', async ({
  page,
}, info) => {
  await page
    .context()
    .route('**/api/order/my', (route) =>
      route.fulfill({ contentType: 'application/json', body: ORDERS }),
    );
  await page
    .context()
    .route('**/api/notification/all', (route) => route.fulfill({ json: NOTIFICATIONS }));
  await signInAsDemo(page);

  await tabs(page).getByRole('button', { name: 'Orders' }).click();
  const orders = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
  await expect(orders).toHaveCount(12);
  await scrollToBottom(orders.last());
  await expect(orders.last()).toBeInViewport();
  await expectBarOnTop(page, 'Orders History');
  // The amounts as the answer wrote them: 60.0 keeps its decimal, 1e3 its exponent.
  const first = orders.first();
  await expect(first.getByText('Delivery Charge:').locator('..')).toHaveText(
    'Delivery Charge:Rs. 60.0/-',
  );
  await expect(first.getByText('Total Amount').locator('..')).toHaveText('Total AmountRs. 1e3/-');
  await expect(first.getByText('(2X)').locator('..')).toHaveText('Steamed 10 pcs(2X)Rs. 50.5/-');
  await shot(page, info, 'orders-scrolled');

  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  const notices = page.getByRole('heading', { name: /^Offer \d+$/ });
  await expect(notices).toHaveCount(10);
  await scrollToBottom(notices.last());
  await expect(notices.last()).toBeInViewport();
  await expectBarOnTop(page, 'Notifications');
  await expect(page.getByRole('button', { name: 'Back' })).toBeInViewport();
  await shot(page, info, 'notifications-scrolled');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const closing = page.getByText(/We hope you enjoy your meal!$/);
  await scrollToBottom(closing);
  await expect(closing).toBeInViewport();
  await expectBarOnTop(page, 'Terms and Conditions');
  await shot(page, info, 'terms-scrolled');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectBarOnTop(page, 'Profile');
});

/** Two units of Chicken Momo's "Steamed 10 pcs", then the cart's address card to the map. */
async function openMapScreen(page: Page) {
  await (await nearbyCard(page, /Momo Mandala/)).click();
  await page.getByRole('button', { name: /Chicken Momo/ }).click();
  await page.getByRole('button', { name: 'Add one Steamed 10 pcs' }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('button', { name: /^Your Delivery Address/ }).click();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

/** The tiles' credit in full view, and what a tap at its middle meets is the credit's link. */
async function expectCreditUncovered(page: Page) {
  const credit = page.getByRole('link', { name: '© OpenStreetMap contributors' });
  await expect(credit).toBeInViewport({ ratio: 1 });
  const met = await credit.evaluate((link) => {
    const { left, top, width, height } = link.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit === link || link.contains(hit);
  });
  expect(met).toBe(true);
}

test('the map screen: its title in full, the tiles credit always in view', async ({
  page,
}, info) => {
  await signInAsDemo(page);
  await openMapScreen(page);
  await expectBarOnTop(page, 'Choose Your Location');
  await expectCreditUncovered(page);

  const search = page.getByRole('textbox', { name: 'Search Location' });
  await search.fill('Lakeside');
  await search.press('Enter');
  await expect(page.getByRole('list', { name: 'Places found' })).toBeVisible();
  await expectCreditUncovered(page);
  await shot(page, info, 'map-searching');

  await search.fill('Nowhere at all');
  await search.press('Enter');
  await expect(page.getByText('No place found. Try another name.')).toBeVisible();
  await expectCreditUncovered(page);
  await shot(page, info, 'map-message');

  await page.context().setGeolocation(null);
  await page.getByRole('button', { name: 'My location' }).click();
  await expect(page.getByText('Your position is not available')).toBeVisible();
  await expectCreditUncovered(page);
  await shot(page, info, 'map-position-message');
});

/** Chicken Momo's add-ons priced as a party platter: five digits, one with a discount. */
async function priceAsPlatters(page: Page) {
  await page.context().route('**/api/dish/by-restaurant/1', async (route) => {
    const answer = await route.fetch();
    const text = (await answer.text())
      .replace(
        '"name":"Fried 10 pcs","price":300,"discount":null',
        '"name":"Fried 10 pcs","price":12999,"discount":1000',
      )
      .replace('"name":"Steamed 6 pcs","price":180,', '"name":"Steamed 6 pcs","price":15000,');
    await route.fulfill({ response: answer, body: text });
  });
}

test('an add-on row fits a five-digit price with its struck-through price', async ({
  page,
}, info) => {
  await priceAsPlatters(page);
  await signInAsDemo(page);
  await (await nearbyCard(page, /Momo Mandala/)).click();
  await page.getByRole('button', { name: /Chicken Momo/ }).click();
  await expect(page.getByText('11999', { exact: true })).toBeVisible();
  await expect(page.getByLabel('was 12999')).toBeVisible();
  await expectBarOnTop(page, 'Chicken Momo');

  const heading = await page.getByText('Price', { exact: true }).boundingBox();
  for (const [name, shown] of [
    ['Fried 10 pcs', '11999'],
    ['Steamed 6 pcs', '15000'],
    ['Steamed 10 pcs', '250'],
  ] as const) {
    const cell = page.getByText(shown, { exact: true }).locator('..');
    const row = page.getByRole('listitem').filter({ hasText: name });
    const quantity = await row.getByRole('group', { name: `Quantity of ${name}` }).boundingBox();
    const box = await cell.boundingBox();
    // The cell starts under "Price", its prices stay inside it, and they end clear of the counter.
    expect(box?.x).toBeCloseTo(heading?.x ?? -1, 0);
    expect(await cell.evaluate((c) => c.scrollWidth <= c.clientWidth)).toBe(true);
    const pricesEnd = await cell.evaluate((c) =>
      Math.max(...Array.from(c.children, (price) => price.getBoundingClientRect().right)),
    );
    expect(pricesEnd).toBeLessThanOrEqual((quantity?.x ?? 0) - 4);
  }
  await shot(page, info, 'add-on-five-digit-price');
});
