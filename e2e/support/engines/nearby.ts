import { expect } from '@playwright/test';
import type { Driver, Target } from './driver';

export const nearbyList: Target = { role: 'list', name: 'Nearby restaurants' };

/**
 * The nearby card named `name`. Home's nearby list draws only the cards near the view, so the
 * page is scrolled down, as a customer would (from the top again once at the bottom), until the
 * card is drawn.
 */
export async function nearbyCard(driver: Driver, name: RegExp): Promise<Target> {
  const card: Target = { role: 'button', name, in: nearbyList };
  await driver.waitFor({ role: 'listitem', in: nearbyList });
  await expect
    .poll(
      async () => {
        if ((await driver.count(card)) > 0) return true;
        await driver.run(() => {
          const main = document.querySelector('main');
          if (!main) return;
          const atBottom = main.scrollTop + main.clientHeight >= main.scrollHeight - 1;
          main.scrollTo({ top: atBottom ? 0 : main.scrollTop + main.clientHeight / 2 });
        });
        return false;
      },
      { intervals: [100], timeout: 20_000 },
    )
    .toBe(true);
  return card;
}
