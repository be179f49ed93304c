/*
 * Follows a signed-in customer from the home page through search, categories, the bars strip and
 * reviews. Each test sets the default scenario, signs in as the demo customer and then acts
 * through the screens as a finger or keyboard would. Where the traffic matters, a listener is
 * attached before the action that causes it, and its count or body is checked afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shot } from './support/shots';

import { signInAsDemo, tabs } from './support/demo';
import { nearbyCard } from './support/homeLists';

/**
 * Counts restaurant list responses from the moment it is called and returns a reader for the
 * running total. Polling needs the reader, since a plain number would never change.
 */
const searchAnswers = (page: Page) => {
  let count = 0;
  page.on('response', (r) => r.url().endsWith('/api/restaurant/active-restaurants') && count++);
  return () => count;
};

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

test('search from the home page by part of a name, and open a result', async ({ page }, info) => {
  await signInAsDemo(page);
  // Started after sign-in, so that requests the home page made do not count, and before the search
  // screen opens, so that its first one does.
  const answers = searchAnswers(page);
  // Without exact, the substring match would also accept names such as "Clear search".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await expect(page.getByRole('list', { name: 'List of Restaurants' })).toBeVisible();

  await page.keyboard.type('piz');
  const results = page.getByRole('list', { name: 'Search Results' });
  await expect(results.getByRole('listitem')).toHaveCount(2);
  // The typed letters are lower case, yet "PIZZA" and "Pizza" both match. The order of the two
  // results is checked as well.
  await expect(results.getByRole('listitem').nth(0)).toContainText('Hot PIZZA Corner');
  await expect(results.getByRole('listitem').nth(1)).toContainText('Pizza Palace');
  // One request when the screen opened, and one for each of the three letters.
  await expect.poll(answers).toBe(4);
  // The pictures come once the cards have stayed a moment.
  await expect(results.locator('img[data-load="loaded"]')).toHaveCount(2);
  await shot(page, info, 'search');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  // Clearing must hand the focus back to the field, because the next word is typed on the keyboard
  // without tapping it.
  await expect(field).toBeFocused();
  await expect(page.getByRole('list', { name: 'List of Restaurants' })).toBeVisible();
  await page.keyboard.type('palace');
  await results.getByRole('button', { name: /Pizza Palace/ }).click();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await expect(page.getByText('4 Clocktower Sq.')).toBeVisible();
});

test('a category tile lists the restaurants of its category', async ({ page }, info) => {
  await signInAsDemo(page);
  await page
    .getByRole('list', { name: 'Top categories' })
    .getByRole('button', { name: 'Pizza' })
    .click();
  await expect(page.getByRole('heading', { name: 'Pizza' })).toBeVisible();
  const cards = page.getByRole('button', { name: /Pizza Palace|Hot PIZZA Corner/ });
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('img[data-load="loaded"]')).toHaveCount(2);
  await shot(page, info, 'category');
  await cards.first().click();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
});

test('a bars-and-groceries dish goes into the cart', async ({ page }, info) => {
  await signInAsDemo(page);
  const bars = page.getByRole('list', { name: 'Bars' });
  await bars.scrollIntoViewIfNeeded();
  await expect(page.getByRole('heading', { name: 'Groceries' })).toBeVisible();
  await shot(page, info, 'bars-and-groceries');

  // The wait is set up before the tap; started afterwards, it could miss a quick answer and time
  // out.
  const distance = page.waitForResponse((r) => r.url().includes('/api/distance/'));
  await bars.getByRole('button').first().click();
  expect((await distance).status()).toBe(200);
  const plus = page.getByRole('button', { name: /^Add one / }).first();
  await plus.click();
  await expect(page.getByLabel('No. of items')).toHaveText('1');
  await shot(page, info, 'bars-and-groceries-add-ons');
  await page.getByRole('button', { name: 'Checkout' }).click();
  // Matched by pattern because the button's text also carries the count once something is in the
  // cart.
  const cartTab = tabs(page).getByRole('button', { name: /Cart/ });
  await expect(cartTab).toHaveAttribute('aria-current', 'page');
  await expect(cartTab).toContainText('1');
});

test('a posted review shows on the Review tab on return', async ({ page }, info) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await page.keyboard.type('momo mandala');
  await page.getByRole('list', { name: 'Search Results' }).getByRole('button').first().click();
  await page.getByRole('tab', { name: 'Review' }).click();
  await expect(page.getByText('Best momo in town, the jhol is perfect.')).toBeVisible();
  await shot(page, info, 'reviews');

  await page.getByRole('button', { name: 'Post Review' }).click();
  await expect(page.getByRole('heading', { name: 'Review & Rating' })).toBeVisible();
  // A tap on the right half of the fourth star.
  const fourth = page.locator(
    `label[for="${await page.getByRole('radio', { name: '4 Stars' }).getAttribute('id')}"]`,
  );
  const box = await fourth.boundingBox();
  // Taps at 85% of the star's width, well inside its right half, which gives the whole star: 4.0.
  // The arrow key then adds half a star, making 4.5.
  await fourth.tap({ position: { x: (box?.width ?? 0) * 0.85, y: (box?.height ?? 0) / 2 } });
  await expect(page.getByText('4.0/5.0')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('4.5/5.0')).toBeVisible();
  // The time makes the comment unique, so the text searches below cannot find a review left by
  // another run. It is typed with spaces around it, and the request must carry it without them.
  const comment = `Crisp and hot ${Date.now()}`;
  await page.getByRole('textbox', { name: 'Write your review' }).fill(`  ${comment}  `);
  await shot(page, info, 'write-review');
  const posts: string[] = [];
  // The list records every review request while the promise below catches the first. Both are
  // attached before the tap, and the double tap must still send a single post.
  page.on('request', (r) => r.url().endsWith('/api/restaurant/review') && posts.push(r.url()));
  const post = page.waitForRequest((r) => r.url().endsWith('/api/restaurant/review'));
  await page.getByRole('button', { name: 'Send' }).dblclick();
  expect((await post).postDataJSON()).toEqual({
    id: 0,
    comment,
    rating: 4.5,
    restaurantId: 1,
  });
  await expect(page.getByText('Review has been added Successfully')).toBeVisible();
  await expect(page.getByText(comment)).toBeVisible();
  // Counted once the new review is on screen, which gives a second request from the double tap
  // time to show up.
  expect(posts).toHaveLength(1);
  // Finds the card by the unique comment, so the rating is read from this review and not from
  // another with the same stars.
  const card = page.getByRole('listitem').filter({ hasText: comment });
  await expect(card.getByRole('img', { name: 'Rated 4.5 of 5' })).toBeVisible();
  await shot(page, info, 'review-posted');
});

test('a finger drawn along the stars sets the rating under it', async ({ page }) => {
  await signInAsDemo(page);
  const card = await nearbyCard(page, /Momo Mandala/);
  await card.tap();
  await page.getByRole('tab', { name: 'Review' }).tap();
  await page.getByRole('button', { name: 'Post Review' }).tap();
  // The box is in viewport pixels, which is also what the touch events below expect.
  const bar = await page.getByRole('radiogroup', { name: 'Rating' }).boundingBox();
  if (!bar) throw new Error('the star bar is not drawn');
  // Playwright has no touch drag of its own: the touches go through the browser's protocol.
  const cdp = await page.context().newCDPSession(page);
  const y = bar.y + bar.height / 2;
  // The protocol wants no touch points on touchEnd, so the list is empty there and x goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', bar.x + 10);
  // Moves in 10 px steps up to 70% of the bar. On a bar 240 px wide the limit is 168, so the last
  // touch is at 160, or 3.33 stars in: the left half of the fourth star, hence 3.5.
  for (let x = bar.x + 10; x <= bar.x + bar.width * 0.7; x += 10) await touch('touchMove', x);
  await touch('touchEnd');
  await expect(page.getByText('3.5/5.0')).toBeVisible();
  // The checked radio must agree with the text, so that the rating given by touch is also what
  // assistive technology reads.
  await expect(page.getByRole('radio', { name: '3.5 Stars' })).toBeChecked();
});
