import type { BrowserContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// Journeys that do not test the splash let its three seconds pass on the page's clock. Time
// still flows on its own once the clock is installed: the jumps only skip the splash's wait.

const onTestClock = new WeakSet<BrowserContext>();

/** Puts every page of the context on the test's clock (once), starting at `time` if given. */
export async function useTestClock(page: Page, time?: Date) {
  if (onTestClock.has(page.context())) {
    if (time) throw new Error('The clock is installed already: set its time before the launch.');
    return;
  }
  onTestClock.add(page.context());
  await page.clock.install(time ? { time } : {});
}

/**
 * Moves the page's clock on until the splash has left. The splash sets its timer only once the
 * preference store is open, so the clock jumps a second at a time until it has.
 */
export async function passSplash(page: Page) {
  const splash = page.locator('#boot');
  await expect(async () => {
    await page.clock.fastForward(1000);
    await expect(splash).toBeHidden({ timeout: 250 });
  }).toPass({ timeout: 15_000 });
}

/** Opens the app at `url` on the test's clock, past its splash. */
export async function launch(page: Page, url = '/') {
  await useTestClock(page);
  await page.goto(url);
  await passSplash(page);
}
