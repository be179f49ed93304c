import type { Page, TestInfo } from '@playwright/test';

/** A screenshot in the test's output folder, with animations at their end. */
export async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' });
}
