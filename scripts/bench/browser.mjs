// The Chromium the bench drives with Playwright, and the journeys' phone it opens pages as.
import { chromium } from 'playwright';
import { findChromium } from '../find-chromium.mjs';

export const benchLaunchOptions = () => ({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
});

/** Launches the browser; `browser.phone` holds the context options of the journeys' phone. */
export async function launchBenchBrowser() {
  const browser = await chromium.launch(benchLaunchOptions());
  browser.phone = {
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  };
  return browser;
}
