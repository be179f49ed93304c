/*
 * Launches a browser with a single phone-like context and page, and hands pageDriver the
 * primitives it works with: evaluation, navigation, touch, keys and screenshots. Uncaught
 * exceptions and console errors gather in one array, listened for before the driver can navigate.
 * Closing the driver closes the whole browser.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '../../../scripts/find-chromium.mjs';
import { CHROMIUM_ARGS } from '../chromiumArgs';
import { VIEWPORT, type OpenOptions } from './driver';
import { pageDriver } from './pageDriver';

/** Chromium through Playwright, as a phone: touch, 2× pixels, location and notifications allowed. */
export async function openChromium({ baseUrl, geolocation }: OpenOptions) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    geolocation,
    permissions: ['geolocation', 'notifications'],
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return pageDriver({
    engine: 'chromium',
    baseUrl,
    // The source is a function's text; Playwright takes it as one and passes the arguments.
    evaluate: (source, args) => page.evaluate(`(${source})(...${JSON.stringify(args)})`),
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    tapAt: (x, y) => page.touchscreen.tap(x, y),
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    screenshot: () => page.screenshot(),
    // Offline is set on the context, so it holds for every page in it.
    cutNetwork: (offline) => context.setOffline(offline),
    // A copy, so a caller's list neither grows with later errors nor lets the caller alter the
    // collected ones.
    errors: () => [...errors],
    close: () => browser.close(),
  });
}
