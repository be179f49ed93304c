import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { nearbyCard } from '../homeLists';

// The ways into the menu, the cart and the map, from the demo customer's Home tab.

const totals = (page: Page) => page.getByRole('region', { name: 'Totals' });

/** Momo Mandala's details, opened from the nearby list, with its menu drawn. */
export async function openRestaurant(page: Page) {
  const card = await nearbyCard(page, /Momo Mandala/);
  await card.click();
}

/** From the menu: two units of Chicken Momo's "Steamed 10 pcs" (Rs 250 each), then "Checkout". */
export async function chooseDish(page: Page) {
  await page.getByRole('button', { name: /Chicken Momo/ }).click();
  const plus = page.getByRole('button', { name: 'Add one Steamed 10 pcs' });
  await plus.click();
  await plus.click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Your Cart' })).toBeVisible();
}

/** From Home to a cart holding the dish above. */
export async function fillCart(page: Page) {
  await openRestaurant(page);
  await chooseDish(page);
  await expectCartKept(page);
}

/** The cart screen still holds what was chosen. */
export async function expectCartKept(page: Page) {
  await expect(page.getByRole('region', { name: 'Chicken Momo' })).toContainText('Steamed 10 pcs');
  await expect(totals(page)).toContainText('Rs. 500/-');
}

/** The cart's coupon field with a code typed. */
export const typeCoupon = (page: Page) =>
  page.getByRole('textbox', { name: 'Apply for coupon' }).fill('WELCOME10');

export const applyCoupon = (page: Page) =>
  page.getByRole('button', { name: 'Apply coupon' }).click();

export async function confirmOrder(page: Page) {
  await page.getByRole('button', { name: 'ORDER NOW' }).click();
  await page
    .getByRole('dialog', { name: 'Order Confirmation' })
    .getByRole('button', { name: 'Confirm' })
    .click();
}

/** The map, opened from the cart's address card, centred on the phone's position. */
export async function openMap(page: Page) {
  await page.getByRole('button', { name: /^Your Delivery Address/ }).click();
  await expect(page.getByRole('heading', { name: 'Choose Your Location' })).toBeVisible();
}

export const pickHere = (page: Page) =>
  page.getByRole('button', { name: 'Select this Location' }).click();

export const closeError = (page: Page) =>
  page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();

/** From the map's error dialog back to the cart under it. */
export async function backFromMap(page: Page) {
  await closeError(page);
  await page.getByRole('button', { name: 'Back' }).click();
}

/** The first featured bar dish of Home's bars-and-groceries strip. */
export async function openBarDish(page: Page) {
  const bars = page.getByRole('list', { name: 'Bars' });
  await bars.scrollIntoViewIfNeeded();
  await bars.getByRole('button').first().click();
}

export const openReviews = (page: Page) => page.getByRole('tab', { name: 'Review' }).click();

export const REVIEW = 'Crisp and hot, as always';

/** Momo Mandala's review page, with a comment typed and no star chosen. */
export async function writeReview(page: Page) {
  await openRestaurant(page);
  await openReviews(page);
  await page.getByRole('button', { name: 'Post Review' }).click();
  await expect(page.getByRole('heading', { name: 'Review & Rating' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Write your review' }).fill(REVIEW);
}
