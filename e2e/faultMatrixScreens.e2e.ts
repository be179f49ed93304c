import type { Locator, Page } from '@playwright/test';
import { signInAsDemo } from './support/demo';
import { expect, test } from './support/fixtures';
import { expectDrawn } from './support/faultMatrix/outcomes';
import { fillCart, openBarDish, openRestaurant } from './support/faultMatrix/orderSteps';
import { shot } from './support/shots';

// The screens whose code loads when they are first opened, with the network cut after sign-in
// and no service worker to serve their code: each says so in the app's own words, and tries
// again once the network is back.

interface Row {
  screen: string;
  /** Brings the app, online, to where the screen is opened from. */
  open?: (page: Page) => Promise<void>;
  /** Opens the screen. */
  act: (page: Page) => Promise<void>;
  /** What the screen shows once its code is in. */
  shown: (page: Page) => Locator;
}

const rows: Row[] = [
  {
    screen: 'search',
    act: (page) => page.getByRole('button', { name: 'Search', exact: true }).click(),
    shown: (page) => page.getByRole('searchbox', { name: 'Search' }),
  },
  {
    screen: 'category details',
    act: (page) =>
      page
        .getByRole('list', { name: 'Top categories' })
        .getByRole('button', { name: 'Pizza' })
        .click(),
    shown: (page) => page.getByRole('heading', { name: 'Pizza' }),
  },
  {
    screen: 'restaurant details',
    act: openRestaurant,
    shown: (page) => page.getByRole('button', { name: /Chicken Momo/ }),
  },
  {
    screen: 'bars-and-groceries add-ons',
    act: openBarDish,
    shown: (page) => page.getByRole('heading', { name: 'Dornvale Lager' }),
  },
  {
    screen: 'map',
    open: fillCart,
    act: (page) => page.getByRole('button', { name: /^Your Delivery Address/ }).click(),
    shown: (page) => page.getByRole('button', { name: 'Select this Location' }),
  },
];

test.use({ serviceWorkers: 'block' });
test.beforeAll(async ({ request }) => void (await request.post('/__dev/scenario/default')));

for (const row of rows) {
  test(`${row.screen} × network cut after sign-in`, async ({ page, context }, info) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await signInAsDemo(page);
    // Home drawn, its carousels' code in.
    await expect(page.getByRole('img', { name: /^Banner 1 of/ }).first()).toBeVisible();
    await row.open?.(page);
    await context.setOffline(true);
    await row.act(page);
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await expectDrawn(page);
    await shot(page, info, 'offline');

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(row.shown(page)).toBeVisible();
    expect(errors.map((error) => error.message)).toEqual([]);
  });
}
