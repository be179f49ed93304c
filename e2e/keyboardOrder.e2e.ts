import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shot } from './support/shots';
import { signInAsDemo, tabs } from './support/demo';
import { nearbyCard } from './support/homeLists';

// The whole order placed with a keyboard alone: from the signed-in shell every later step is a
// key press (Tab, Shift+Tab, Enter, Space, arrows); the page is only read, never clicked.

type Key = 'Tab' | 'Shift+Tab';

const LAKESIDE =
  'Lakeside Promenade, Lakeside Road, Lakeside, Dornvale, Dornvale Valley, 44601, Dornland';
const addressCard = (page: Page) => page.getByRole('button', { name: /^Your Delivery Address/ });

/**
 * Moves the focus with `key` until `target` has it. Every control passed on the way must have
 * an accessible name (a screen-reader user hears each of them) and be drawn (not on a page
 * underneath), and the target must show that it has the focus.
 */
async function moveFocusTo(page: Page, target: Locator, key: Key = 'Tab', most = 80) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press(key);
    const focused = page.locator(':focus');
    if ((await focused.count()) === 0) continue;
    await expect(focused, 'a control the keyboard reaches has a name').toHaveAccessibleName(/\S/);
    await expect(focused, 'a control the keyboard reaches is on screen').toBeVisible();
    // A card of a list that draws only what is near the view comes as the focus nears it, and
    // may go again between two looks as the list settles.
    const reached =
      (await target.count()) > 0 &&
      (await target
        .evaluate((element) => element === document.activeElement, undefined, { timeout: 1_000 })
        .catch(() => false));
    if (reached) {
      // Seen too: a ring, or the focus ripple of the toolkit's buttons (a text field shows its caret).
      await expect
        .poll(() =>
          target.evaluate(
            (element) =>
              element.matches('input, textarea') ||
              getComputedStyle(element).outlineStyle !== 'none' ||
              element.querySelector('.MuiTouchRipple-ripplePulsate') !== null,
          ),
        )
        .toBe(true);
      return;
    }
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

test('an order is placed from the shell with the keyboard alone', async ({ page }, info) => {
  await signInAsDemo(page);

  const card = await nearbyCard(page, /Momo Mandala/);
  await moveFocusTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Momo Mandala', level: 1 })).toBeVisible();

  await moveFocusTo(page, page.getByRole('button', { name: /Chicken Momo/ }));
  await shot(page, info, 'details-dish-focused');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Chicken Momo' })).toBeVisible();

  const plus = page.getByRole('button', { name: 'Add one Steamed 10 pcs' });
  const quantity = page.getByLabel('Steamed 10 pcs quantity');
  await moveFocusTo(page, plus);
  await page.keyboard.press('Space');
  await expect(quantity).toHaveText('1');
  await page.keyboard.press('Enter');
  await expect(quantity).toHaveText('2');
  await moveFocusTo(
    page,
    page.getByRole('button', { name: 'Remove one Steamed 10 pcs' }),
    'Shift+Tab',
  );
  await page.keyboard.press('Enter');
  await expect(quantity).toHaveText('1');
  await expect(page.getByLabel('Sub-Total')).toHaveText('Rs. 250/-');
  await shot(page, info, 'add-ons-by-keyboard');

  await moveFocusTo(page, page.getByRole('button', { name: 'Checkout' }));
  await page.keyboard.press('Enter');
  await expect(tabs(page).getByRole('button', { name: /Cart/ })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('heading', { name: 'Your Cart' })).toBeVisible();

  await moveFocusTo(page, addressCard(page));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Choose Your Location' })).toBeVisible();
  await moveFocusTo(page, page.getByRole('textbox', { name: 'Search Location' }));
  await page.keyboard.type('Lakeside Promenade');
  await page.keyboard.press('Enter');
  await moveFocusTo(page, page.getByRole('button', { name: /^Lakeside Promenade/ }));
  await page.keyboard.press('Enter');
  // The arrow keys move the map; back where it was, the pin is on the place again.
  const map = page.getByRole('application', { name: 'Map' });
  await moveFocusTo(page, map);
  const pane = page.locator('.leaflet-map-pane');
  const at = await pane.getAttribute('style');
  await page.keyboard.press('ArrowRight');
  await expect(pane).not.toHaveClass(/leaflet-pan-anim/);
  await expect(pane).not.toHaveAttribute('style', at ?? '');
  await page.keyboard.press('ArrowLeft');
  await expect(pane).not.toHaveClass(/leaflet-pan-anim/);
  await expect(pane).toHaveAttribute('style', at ?? '');
  await shot(page, info, 'map-by-keyboard');
  await moveFocusTo(page, page.getByRole('button', { name: 'Select this Location' }));
  await page.keyboard.press('Enter');
  await expect(addressCard(page)).toContainText(LAKESIDE);

  await moveFocusTo(page, page.getByRole('textbox', { name: 'Apply for coupon' }));
  await page.keyboard.type('WELCOME10');
  await moveFocusTo(page, page.getByRole('button', { name: 'Apply coupon' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Coupon applied successfully')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Totals' })).toContainText('10 %');

  await moveFocusTo(page, page.getByRole('button', { name: 'ORDER NOW' }));
  await page.keyboard.press('Enter');
  const confirmation = page.getByRole('dialog', { name: 'Order Confirmation' });
  await moveFocusTo(page, confirmation.getByRole('button', { name: 'Confirm' }));
  await shot(page, info, 'confirm-by-keyboard');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Order has been placed successfully')).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: 'Orders' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  const order = page.getByRole('list', { name: 'Orders' }).getByRole('listitem').first();
  await expect(order).toContainText('Steamed 10 pcs(1X)Rs. 250/-');
  await expect(order).toContainText('Discount:Rs. 25/-');
  await shot(page, info, 'orders-by-keyboard');
});
