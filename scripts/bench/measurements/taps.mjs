// Every tap of a customer's visit on the throttled phone, each timed with the Event Timing API
// as Chrome times INP: how long from the tap until the next frame was painted.
import { chromium } from 'playwright';
import { tsImport } from 'tsx/esm/api';
import { throttledPage } from '../coldStart.mjs';
import { row } from '../report.mjs';
import { DEMO } from '../standIn.mjs';
import { median, spreadOf } from '../stats.mjs';
import { startVirtualDisplay } from '../virtualDisplay.mjs';
import { visit, visitContext } from '../visit.mjs';

const { watchInteractions, takeInteractions } = await tsImport(
  '../../../e2e/support/interactionTiming.ts',
  import.meta.url,
);

const INP_BUDGET_MS = 100;
/** Slower taps than the worst, shown beside it. */
const SHOWN = 3;

/**
 * Chrome's INP: the worst interaction, less one outlier for every 50 interactions. `durations`
 * holds those of 16 ms or more; `count` is every interaction.
 */
function interactionToNextPaint(durations, count) {
  const slowest = [...durations].sort((a, b) => b - a);
  return slowest[Math.floor(count / 50)] ?? 0;
}

const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));

/** One visit in a fresh context: each tap's longest interaction, and the visit's INP. */
async function walk({ browser, url, cpuSlowdown }) {
  const context = await visitContext(browser);
  try {
    // The demo data afresh: the visit's coupon is one a customer may use only once.
    await context.request.post(`${url}/__dev/scenario/default`);
    const page = await throttledPage(context, { cpuSlowdown });
    await watchInteractions(page);
    await page.goto(url);
    const taps = new Map();
    let count = 0;
    let durations = [];
    for (const { name, tap, then } of visit(DEMO)) {
      await tap(page).catch((error) => {
        throw new Error(`The tap "${name}" found nothing to tap: ${error.message}`);
      });
      // Read before anything else runs in the page (the wait for the next screen polls it), and
      // once it is idle: a tap's entry comes when its frame is on the glass, after the work that
      // the tap set off may have held that frame back.
      await idle(page);
      const reading = await takeInteractions(page);
      if (reading.count === 0) throw new Error(`The tap "${name}" reached no element of the page.`);
      await then(page);
      count += reading.count;
      durations = durations.concat(reading.durations);
      taps.set(name, reading.worst);
    }
    return { taps, inp: interactionToNextPaint(durations, count), count };
  } finally {
    await context.close();
  }
}

/**
 * A Chromium with a window on `display`, where Event Timing learns of each frame as it is shown
 * (see `virtualDisplay.mjs`).
 */
async function headedBrowser(bench, display) {
  const browser = await chromium.launch({
    ...bench.launchOptions,
    headless: false,
    env: { ...process.env, DISPLAY: display },
  });
  browser.phone = bench.browser.phone;
  return browser;
}

export default {
  title: 'Taps of a visit: the next frame after each (Event Timing, INP)',
  async measure(bench) {
    const screen = await startVirtualDisplay();
    if (!screen)
      console.log(
        'No display and no Xvfb: taps are timed headless, where a frame followed by more work ' +
          'is known only once that work is drawn.',
      );
    const browser = screen ? await headedBrowser(bench, screen.display) : bench.browser;
    const visits = [];
    try {
      for (let i = 0; i < bench.runs; i++) visits.push(await walk({ ...bench, browser }));
    } finally {
      if (screen) {
        await browser.close();
        screen.stop();
      }
    }
    const names = [...visits[0].taps.keys()];
    const byTap = names
      .map((name) => ({ name, ms: median(visits.map((v) => v.taps.get(name))) }))
      .sort((a, b) => b.ms - a.ms);
    const [worst, ...next] = byTap;
    return [
      row(`INP, worst: ${worst.name}`, median(visits.map((v) => v.inp)), 'ms', INP_BUDGET_MS, {
        spread: spreadOf(visits.map((v) => v.inp)),
      }),
      ...next.slice(0, SHOWN).map(({ name, ms }) => row(`  then: ${name}`, ms, 'ms')),
      row('interactions per visit', median(visits.map((v) => v.count)), 'taps'),
    ];
  },
};
