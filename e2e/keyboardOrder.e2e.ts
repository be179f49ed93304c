import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo, tabs } from './support/demo';

// The whole order placed with a keyboard alone: from the signed-in shell every later step is a
// key press (Tab, Shift+Tab, Enter, Space, arrows); the page is only read, never clicked.

type Key = 'Tab' | 'Shift+Tab';

/**
 * Moves the focus with `key` until `target` has it. Every control passed on the way must have
 * an accessible name: a screen-reader user hears each of them.
 */
async function moveFocusTo(page: Page, target: Locator, key: Key = 'Tab', most = 80) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press(key);
    const focused = page.locator(':focus');
    if ((await focused.count()) === 0) continue;
    await expect(focused, 'a control the keyboard reaches has a name').toHaveAccessibleName(/\S/);
    if (await target.evaluate((element) => element === document.activeElement)) {
      // Seen too: a ring, or the focus ripple of the toolkit's buttons.
      await expect
        .poll(() =>
          target.evaluate(
            (element) =>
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
  const shot = (name: string) =>
    page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' });
  await signInAsDemo(page);

  const card = page
    .getByRole('list', { name: 'Nearby restaurants' })
    .getByRole('button', { name: /Momo Mandala/ });
  await moveFocusTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Momo Mandala', level: 1 })).toBeVisible();

  await moveFocusTo(page, page.getByRole('button', { name: /Chicken Momo/ }));
  await shot('details-dish-focused');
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
  await shot('add-ons-by-keyboard');

  await moveFocusTo(page, page.getByRole('button', { name: 'Checkout' }));
  await page.keyboard.press('Enter');
  await expect(tabs(page).getByRole('button', { name: /Cart/ })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await shot('cart-by-keyboard');
});
