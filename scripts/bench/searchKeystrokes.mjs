// Search on a cheap phone: with 2,000 restaurants, a ten-letter name typed one key at a time.
// A keystroke's main-thread work is everything the page does for it, measured as the growth of
// Chrome's main-thread task time from the key press until the page is quiet again: the key's own
// handling, and the answer to the request the key sends being read and drawn. Then the full list
// is scrolled to see that it stays scrollable. Self-contained: it brings its own signed-in page.

const NAME = 'Green Cafe';
const DEMO = { email: 'demo@tiffora.test', password: 'Dornvale#2026' };
const PHONE = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const QUIET_MS = 300;
const BUDGET_MS = 50;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const isSearchAnswer = (response) => response.url().endsWith('/api/restaurant/active-restaurants');

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

/** Waits until the main thread has done (next to) nothing for a while. */
async function quiet(cdp) {
  let last = await taskSeconds(cdp);
  for (;;) {
    await sleep(QUIET_MS);
    const now = await taskSeconds(cdp);
    if (now - last < 0.002) return now;
    last = now;
  }
}

async function openSearch(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 15_000 });
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).waitFor({ timeout: 15_000 });
  const firstAnswer = page.waitForResponse(isSearchAnswer, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await firstAnswer;
  await page.getByRole('list', { name: 'List of Restaurants' }).waitFor({ timeout: 30_000 });
}

/** Scrolls the full list by flicks; the longest gap between frames, and whether it moved on. */
async function scrollFullList(page) {
  const list = page.getByRole('list', { name: 'List of Restaurants' });
  await list.hover();
  await page.evaluate(() => {
    const gaps = (window.__frameGaps = []);
    let last = performance.now();
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 1200);
    await sleep(50);
  }
  await sleep(500);
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frameGaps;
  });
  const lastRow = await list.getByRole('listitem').last().getAttribute('aria-posinset');
  return { longestFrameMs: Math.max(...frames.slice(1)), reachedRow: Number(lastRow) };
}

/**
 * Rows for the bench's table: the worst keystroke against its budget, the median keystroke, and
 * the longest frame while the full list is flicked through.
 */
export async function searchKeystrokes({ browser, url, cpuSlowdown = 4 }) {
  const context = await browser.newContext({ ...PHONE, baseURL: url });
  await context.request.post('/__dev/scenario/many');
  try {
    const page = await context.newPage();
    await openSearch(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.focus();
    let before = await quiet(cdp);
    const keystrokes = [];
    for (const key of NAME) {
      const answer = page.waitForResponse(isSearchAnswer, { timeout: 30_000 });
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await answer;
      const after = await quiet(cdp);
      keystrokes.push((after - before) * 1000);
      before = after;
    }
    const found = await page
      .getByRole('list', { name: 'Search Results' })
      .getByRole('listitem')
      .count();
    if (found === 0) throw new Error(`Search found nothing for "${NAME}".`);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByRole('list', { name: 'List of Restaurants' }).waitFor();
    await quiet(cdp);
    const scroll = await scrollFullList(page);
    if (scroll.reachedRow < 50) throw new Error('The full list did not scroll.');
    const sorted = [...keystrokes].sort((a, b) => a - b);
    return [
      {
        name: `search keystroke, worst of ${NAME.length} (2,000 places)`,
        value: sorted.at(-1),
        unit: 'ms',
        budget: BUDGET_MS,
      },
      {
        name: 'search keystroke, median',
        value: sorted[Math.floor(sorted.length / 2)],
        unit: 'ms',
      },
      {
        name: `longest frame flicking the list (to row ${scroll.reachedRow})`,
        value: scroll.longestFrameMs,
        unit: 'ms',
      },
    ];
  } finally {
    await context.request.post('/__dev/scenario/default');
    await context.close();
  }
}
