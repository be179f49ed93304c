import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

export const nearbyList = (page: Page) => page.getByRole('list', { name: 'Nearby restaurants' });

/**
 * A card of Home's nearby list, which draws only the cards near the view: the page is scrolled
 * down, as a customer would (from the top again once at the bottom), until the card is drawn,
 * and then to the card.
 */
export async function nearbyCard(page: Page, name: RegExp | string) {
  const card = nearbyList(page).getByRole('button', { name });
  await expect(nearbyList(page).getByRole('listitem').first()).toBeAttached();
  await expect
    .poll(
      async () => {
        // A card drawn for a view just left goes again as the list settles: it counts once the
        // page has scrolled to it.
        if ((await card.count()) > 0) {
          const reached = await card.scrollIntoViewIfNeeded({ timeout: 1_000 }).then(
            () => true,
            () => false,
          );
          if (reached) return true;
        }
        await page.getByRole('main').evaluate((main) => {
          const atBottom = main.scrollTop + main.clientHeight >= main.scrollHeight - 1;
          main.scrollTo({ top: atBottom ? 0 : main.scrollTop + main.clientHeight / 2 });
        });
        return false;
      },
      { intervals: [50], timeout: 20_000 },
    )
    .toBe(true);
  return card;
}
