import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shot } from './support/shots';
import { signInAsDemo } from './support/demo';
import { nearbyList } from './support/homeLists';

const top = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())?.y;

test('the top banner slot keeps its height until the banners come, and nothing under it moves', async ({
  page,
  context,
  request,
}, info) => {
  await request.post('/__dev/scenario/default');
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/api/ad', async (route: Route) => {
    await held;
    await route.continue();
  });
  await signInAsDemo(page);
  const slot = page.locator('[data-slot="Top offers"]');
  const categories = page.getByRole('region', { name: 'Categories' });
  await expect(categories.getByRole('list', { name: 'Top categories' })).toBeVisible();
  await expect(slot).toBeEmpty();
  expect((await slot.boundingBox())?.height).toBe(220);
  const before = { categories: await top(page, 'section[aria-label="Categories"]') };
  await shot(page, info, 'home-banners-pending');

  release();
  await expect(slot.getByRole('region', { name: 'Top offers' })).toBeVisible();
  await expect(slot.locator('img[data-load="loaded"]').first()).toBeVisible();
  expect((await slot.boundingBox())?.height).toBe(220);
  expect(await top(page, 'section[aria-label="Categories"]')).toBe(before.categories);
  await shot(page, info, 'home-settled');
});

test('Home with 2,000 restaurants scrolls to its last one and opens it', async ({
  page,
  request,
}, info) => {
  await request.post('/__dev/scenario/many');
  await signInAsDemo(page);
  const list = nearbyList(page);
  const rows = list.getByRole('listitem');
  // 2,000 active ones, of which the bars and groceries are not restaurants.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '1996');
  const firstNames = await rows.allTextContents();

  // Down the whole page in steps of a screen and a half: a few cards drawn at any point.
  const drawnOnTheWay = await page.getByRole('main').evaluate(async (main) => {
    const frame = () => new Promise(requestAnimationFrame);
    const drawn: number[] = [];
    for (let at = 0; at < main.scrollHeight; at += 1_500) {
      main.scrollTop = at;
      await frame();
      await frame();
      drawn.push(
        main.querySelectorAll('[aria-label="Nearby restaurants"] [role="listitem"]').length,
      );
    }
    main.scrollTop = main.scrollHeight;
    return drawn;
  });
  expect(drawnOnTheWay.length).toBeGreaterThan(280);
  expect(Math.max(...drawnOnTheWay)).toBeLessThanOrEqual(6);

  const last = list.locator('[aria-posinset="1996"]');
  await expect(last).toBeInViewport();
  // The pictures of the cards passed on the way are still being drawn by the server.
  await shot(page, info, 'home-last-nearby');
  const card = last.getByRole('button');
  // The card's text is its name and then its label row; the list's order is random, so the last
  // card may be a seeded restaurant whose name has no number.
  const name = /^(.+?)(?=Open|Closed)/.exec((await card.textContent()) ?? '')?.[1] ?? '';
  expect(name).not.toBe('');

  // Back at the top, the same cards in the same order.
  await page.getByRole('main').evaluate((main) => void (main.scrollTop = 0));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  expect((await rows.allTextContents()).slice(0, firstNames.length)).toEqual(firstNames);

  await page.getByRole('main').evaluate((main) => void (main.scrollTop = main.scrollHeight));
  await card.click();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
});
