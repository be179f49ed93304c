// A repeat start: the service worker holds the app; the network is throttled to 2G, for the
// page and for the worker's own requests alike.
import { reader } from '../bareBrowser.mjs';
import { throttledPage } from '../coldStart.mjs';
import { NETWORK_2G, networkConditions } from '../profile.mjs';
import { medianRow } from '../report.mjs';
import { medianOf } from '../stats.mjs';

/**
 * Throttles every running service worker. Workers are targets of their own, out of reach of the
 * page's session: this attaches to them through the browser's session.
 */
async function throttleWorkers(browser, network, throttled) {
  const session = await browser.newBrowserCDPSession();
  const { targetInfos } = await session.send('Target.getTargets');
  for (const { targetId, type } of targetInfos) {
    if (type !== 'service_worker' || throttled.has(targetId)) continue;
    const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
    const send = (id, method, params) =>
      session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      });
    await send(1, 'Network.enable', {});
    await send(2, 'Network.emulateNetworkConditions', networkConditions(network));
    throttled.add(targetId);
  }
  return throttled.size;
}

export default {
  title: 'Repeat start, service worker warm, 2G',
  async measure({ browser, url, cpuSlowdown, runs }) {
    const context = await browser.newContext(browser.phone);
    const throttled = new Set();
    try {
      const first = await context.newPage();
      await first.goto(url);
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await first.close();
      const figures = await medianOf(runs, async () => {
        // A worker stopped since the last start would come back unthrottled: wake it first.
        await context.serviceWorkers()[0]?.evaluate(() => 0);
        const workers = await throttleWorkers(browser, NETWORK_2G, throttled);
        const page = await throttledPage(context, {
          cpuSlowdown,
          network: NETWORK_2G,
          cold: false,
        });
        const read = reader(await context.newCDPSession(page));
        try {
          await page.goto(url, { waitUntil: 'commit' });
          while (!(await read(`performance.getEntriesByName('first-paint').length`)))
            await page.waitForTimeout(20);
          const timing = await read(`({
            firstPaint: performance.getEntriesByName('first-paint')[0].startTime,
            workerStart: performance.getEntriesByType('navigation')[0].workerStart,
          })`);
          return {
            firstPaint: timing.firstPaint,
            throughWorker: workers > 0 && timing.workerStart > 0 ? 1 : 0,
          };
        } finally {
          await page.close();
        }
      });
      if (figures.throughWorker !== 1)
        throw new Error('The repeat start did not go through a throttled service worker.');
      return [medianRow('first paint', figures, 'firstPaint', 'ms', 300)];
    } finally {
      await context.close();
    }
  },
};
