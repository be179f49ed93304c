import puppeteer, { type KeyInput } from 'puppeteer-core';
import { findFirefox } from '../../../scripts/find-engines.mjs';
import { VIEWPORT, type OpenOptions } from './driver';
import { pageDriver } from './pageDriver';

/**
 * Firefox over WebDriver BiDi, which it speaks itself (no geckodriver). Location comes from a
 * fixed answer of its network provider and prompts are answered yes, through preferences, since
 * BiDi's permission command is not in this release for every kind.
 */
export async function openFirefox({ baseUrl, geolocation }: OpenOptions) {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error('Firefox was not found: install firefox-esr.');
  const { latitude: lat, longitude: lng } = geolocation;
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      'geo.provider.network.url': `data:application/json,${JSON.stringify({ location: { lat, lng }, accuracy: 10 })}`,
      'geo.provider.use_geoclue': false,
      'geo.prompt.testing': true,
      'geo.prompt.testing.allow': true,
      'permissions.default.geo': 1,
      'permissions.default.desktop-notification': 1,
      'dom.webnotifications.requireuserinteraction': false,
      // Its own alert windows: a machine without a notification service fails the system's.
      'alerts.useSystemBackend': false,
      'intl.accept_languages': 'en-US',
      // Scroll bars over the page, as on a phone, rather than a desktop's bar taking 12 px of it.
      'ui.useOverlayScrollbars': 1,
    },
  });
  const page = await browser.newPage();
  await page.setViewport({ ...VIEWPORT, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('pageerror', (error) =>
    errors.push(error instanceof Error ? error.message : String(error)),
  );
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return pageDriver({
    engine: 'firefox',
    baseUrl,
    evaluate: (source, args) => page.evaluate(`(${source})(...${JSON.stringify(args)})`),
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    tapAt: (x, y) => page.touchscreen.tap(x, y),
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key as KeyInput),
    screenshot: async () => Buffer.from(await page.screenshot()),
    cutNetwork: (offline) => page.setOfflineMode(offline),
    errors: () => [...errors],
    close: () => browser.close(),
  });
}
