// One cold start on the mobile profile: nothing cached, no service worker. Measures until the
// awaited screen answers.
import { blockingTime, installProbe, interactiveAt } from './probe.mjs';
import { MOBILE, throttleNetwork } from './profile.mjs';

/** How long the main thread must stay free of long tasks after the screen is drawn. */
const QUIET_MS = 1000;
const GIVE_UP_MS = 20_000;

/** Opens a page of `context` throttled to the mobile profile, with the probe installed. */
export async function throttledPage(
  context,
  { cpuSlowdown, network = MOBILE, ready, cold = true },
) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttleNetwork(cdp, network);
  // Cold: the HTTP cache is bypassed; the service worker (if allowed) is not.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cold });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(installProbe, ready);
  return page;
}

/** Runs first in the page: no service worker, as on a browser that has none. */
function withoutServiceWorker() {
  delete Navigator.prototype.serviceWorker;
}

/** The app's mark for its preference store being open (`provider/localStores.ts`). */
const STORE_OPEN_MARK = 'store-open';

/** Runs in the page: every file it requested, with when it asked for it. */
const REQUESTED = `performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])`;

/**
 * Loads `url` cold in a page of `context` (a bare browser's, `bareBrowser.mjs`) and waits for the
 * screen `ready` describes. Times are milliseconds from navigation start, but the store's opening
 * also from the document's arrival; `requested` lists the files asked for before the screen
 * answered.
 */
export async function coldStart(context, url, { cpuSlowdown, ready }) {
  const page = await context.newPage();
  const read = page.read;
  try {
    await throttleNetwork(page, MOBILE);
    await page.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(withoutServiceWorker);
    await page.addInitScript(installProbe, ready);
    await page.goto(url);
    // Until the new document's probe has seen the screen (the old blank page has no probe);
    // looked at seldom, as each look is a task on the measured page.
    await page.waitFor('window.__probe !== undefined && !Number.isNaN(window.__probe.drawnAt)', {
      timeoutMs: GIVE_UP_MS,
      everyMs: 250,
    });
    let probe = await read('window.__probe');
    let interactive = interactiveAt(probe.longTasks, probe.drawnAt, QUIET_MS);
    // Wait out the quiet window, and again whenever a long task inside it moved the answer on.
    for (let waited = interactive; ; waited = interactive) {
      const now = await read('performance.now()');
      await page.waitForTimeout(Math.max(0, waited + QUIET_MS - now + 100));
      probe = await read('window.__probe');
      interactive = interactiveAt(probe.longTasks, probe.drawnAt, QUIET_MS);
      if (interactive === waited || interactive > GIVE_UP_MS) break;
    }
    const paints = await read(
      `Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]))`,
    );
    const fcp = paints['first-contentful-paint'] ?? NaN;
    const storeOpen = await read(
      `performance.getEntriesByName(${JSON.stringify(STORE_OPEN_MARK)}, 'mark')[0]?.startTime ?? NaN`,
    );
    // The document's last byte: no script of the page can run before it.
    const documentAt = await read(
      `performance.getEntriesByType('navigation')[0]?.responseEnd ?? NaN`,
    );
    const requested = (await read(REQUESTED))
      .filter(([, at]) => at <= interactive)
      .map(([name]) => name);
    return {
      storeOpen,
      storeOpenAfterDocument: storeOpen - documentAt,
      afterStoreOpen: interactive - storeOpen,
      requested,
      firstPaint: paints['first-paint'] ?? NaN,
      fcp,
      lcp: probe.lcp,
      drawn: probe.drawnAt,
      interactive,
      tbt: blockingTime(probe.longTasks, fcp, interactive),
      /** [start, duration] of each long task seen, for tools that look at them one by one. */
      longTasks: probe.longTasks,
    };
  } finally {
    await page.close();
  }
}
