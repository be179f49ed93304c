// The first frame comes from index.html alone: the document fits the first round trip's 14 KB
// and no script or style holds the first paint back.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { throttledPage } from '../coldStart.mjs';
import { medianRow, row } from '../report.mjs';
import { medianOf } from '../stats.mjs';

async function firstFrame(browser, url, cpuSlowdown) {
  const context = await browser.newContext({ ...browser.phone, serviceWorkers: 'block' });
  try {
    const page = await throttledPage(context, { cpuSlowdown });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0].startTime,
      // What the browser held the first paint for (Resource Timing's render-blocking status).
      blocking: performance
        .getEntriesByType('resource')
        .filter((e) => e.renderBlockingStatus === 'blocking').length,
    }));
  } finally {
    await context.close();
  }
}

export default {
  title: 'First frame (cold, mobile profile)',
  async measure({ browser, url, dist, cpuSlowdown, runs }) {
    const html = readFileSync(join(dist, 'index.html'));
    const figures = await medianOf(runs, () => firstFrame(browser, url, cpuSlowdown));
    return [
      row('index.html as sent (gzip)', gzipSync(html).length / 1024, 'KB', 14),
      row('index.html unpacked', html.length / 1024, 'KB'),
      row('requests holding the first paint back', figures.blocking, 'requests', 0),
      medianRow('first paint', figures, 'firstPaint', 'ms'),
    ];
  },
};
