// A repeat start: the service worker holds the app; the network is throttled to 2G.
import { throttledPage } from '../coldStart.mjs';
import { NETWORK_2G } from '../profile.mjs';
import { row } from '../report.mjs';
import { medianOf } from '../stats.mjs';

export default {
  title: 'Repeat start, service worker warm, 2G',
  async measure({ browser, url, cpuSlowdown, runs }) {
    const context = await browser.newContext(browser.phone);
    try {
      const first = await context.newPage();
      await first.goto(url);
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await first.close();
      const figures = await medianOf(runs, async () => {
        const page = await throttledPage(context, {
          cpuSlowdown,
          network: NETWORK_2G,
          cold: false,
        });
        try {
          await page.goto(url, { waitUntil: 'commit' });
          await page.waitForFunction(() => performance.getEntriesByName('first-paint').length);
          return await page.evaluate(() => ({
            firstPaint: performance.getEntriesByName('first-paint')[0].startTime,
            fromWorker: performance.getEntriesByType('navigation')[0].workerStart > 0 ? 1 : 0,
          }));
        } finally {
          await page.close();
        }
      });
      if (figures.fromWorker !== 1)
        throw new Error('The repeat start did not go through the service worker.');
      return [row('first paint', figures.firstPaint, 'ms', 300)];
    } finally {
      await context.close();
    }
  },
};
