import { writeFileSync } from 'node:fs';
import { test as base, expect } from '@playwright/test';
import { perWorker } from '../fixtures';
import { startStandInServer, type StandInServer } from '../standInServer';
import { openChromium } from './chromium';
import type { Driver, EngineName, OpenOptions } from './driver';
import { openFirefox } from './firefox';
import { openWebKit, startWebKitHost, type WebKitHost } from './webkit';

// A cross-engine journey: the project names the engine, each worker has its own stand-in server
// (and, for WebKit, its own display and WebDriver server), each journey a fresh browser.

interface JourneyFixtures {
  driver: Driver;
  /** Screenshots the page as the journey's next step, named for the engine. */
  shot: (name: string) => Promise<void>;
  /** Names what this engine cannot do under automation, and why; printed and kept in the report. */
  notHere: (what: string, why: string) => void;
}

interface WorkerFixtures {
  engine: EngineName;
  standIn: StandInServer;
  webKitHost: WebKitHost | undefined;
}

/** Transitions and animations under way that end (spinners and shimmer run on for ever). */
const transitionsRunning = () =>
  document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
    .length;

const GEOLOCATION = { latitude: 27.7, longitude: 85.32 };

export const journey = base.extend<JourneyFixtures, WorkerFixtures>({
  engine: ['chromium', { scope: 'worker', option: true }],
  standIn: perWorker(() => startStandInServer()),
  webKitHost: [
    async ({ engine }, use) => {
      if (engine !== 'webkit') return use(undefined);
      const host = await startWebKitHost();
      await use(host);
      await host.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  driver: async ({ engine, standIn, webKitHost }, use, info) => {
    const options: OpenOptions = { baseUrl: standIn.url, geolocation: GEOLOCATION };
    const driver =
      engine === 'chromium'
        ? await openChromium(options)
        : engine === 'firefox'
          ? await openFirefox(options)
          : await openWebKit(webKitHost!, options);
    await use(driver);
    // What the page held when a journey failed, beside the report.
    if (info.status !== info.expectedStatus) {
      await driver.screenshot(info.outputPath(`${engine}-failed.png`)).catch(() => undefined);
      const html = await driver.run(() => document.documentElement.outerHTML).catch(String);
      writeFileSync(info.outputPath(`${engine}-failed.html`), html);
    }
    await driver.close();
  },
  shot: async ({ driver }, use, info) => {
    let shots = 0;
    await use(async (name) => {
      shots += 1;
      const file = `${driver.engine}-${String(shots).padStart(2, '0')}-${name}.png`;
      await expect.poll(() => driver.run(transitionsRunning)).toBe(0);
      await driver.screenshot(info.outputPath(file));
    });
  },
  notHere: async ({ engine }, use, info) => {
    await use((what, why) => {
      info.annotations.push({ type: `not in ${engine}`, description: `${what}: ${why}` });
      process.stdout.write(`[${engine}] not under automation: ${what} (${why})\n`);
    });
  },
});

export { expect };
