// Layout shift over a whole visit, as a customer sees it: a cold start, sign in, Home until
// everything on it has come, a restaurant's details, back to Home, and a moment more.
import { throttledPage } from '../coldStart.mjs';
import { cumulativeLayoutShift } from '../probe.mjs';
import { medianRow, row } from '../report.mjs';
import { DEMO } from '../standIn.mjs';
import { medianOf } from '../stats.mjs';
import { visitContext, visitToDetails } from '../visit.mjs';

/** After the last step, what may still arrive and move things (pictures, late answers). */
const LINGER_MS = 3000;

async function walk({ browser, url, cpuSlowdown }) {
  const context = await visitContext(browser);
  try {
    const page = await throttledPage(context, { cpuSlowdown });
    await page.goto(url);
    for (const { name, tap, then } of visitToDetails(DEMO)) {
      await tap(page).catch((error) => {
        throw new Error(`The tap "${name}" found nothing to tap: ${error.message}`);
      });
      await then(page);
    }
    await page.waitForTimeout(LINGER_MS);
    const shifts = await page.evaluate(() => window.__probe.shifts);
    const { cls, at } = cumulativeLayoutShift(shifts);
    // What moved most in the worst window, for telling where it came from.
    const inWindow = shifts.filter(([time, , input]) => !input && time >= at && time < at + 5000);
    const [, , , moved = ''] = inWindow.sort((a, b) => b[1] - a[1])[0] ?? [];
    return { cls, at, moved };
  } finally {
    await context.close();
  }
}

export default {
  title: 'Layout shift of a visit: start → sign in → Home → details → back',
  async measure(bench) {
    const visits = [];
    const figures = await medianOf(bench.runs, async () => {
      const visit = await walk(bench);
      visits.push(visit);
      return visit;
    });
    const worst = visits.sort((a, b) => b.cls - a.cls)[0];
    return [
      medianRow('CLS of the whole visit', figures, 'cls', '', 0.1),
      row(`worst window's start (moved most: ${worst.moved || 'none'})`, worst.at, 'ms'),
    ];
  },
};
