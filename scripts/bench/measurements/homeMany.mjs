// Home over the town's full size (the stand-in's `many` scenario, 2,000 restaurants): how long
// after its last answer arrives it is drawn to the end, then a quick scroll gesture down through
// the nearby list, timing every frame.
// A Home that does not draw within a minute is reported as not drawn.
import { throttledPage } from '../coldStart.mjs';
import { startFrames, stopFrames } from './frames.mjs';
import { medianRow } from '../report.mjs';
import { DEMO } from '../standIn.mjs';
import { medianOf } from '../stats.mjs';
import { visitContext, visitToDetails } from '../visit.mjs';

/** A Home not drawn by then is not drawn: the runs after it are not tried. */
const GIVE_UP_MS = 60_000;
const FLICK = { distancePx: 20_000, speedPxPerS: 4000 };

/**
 * Runs in the page: from now on, notes the moment (epoch ms) when Home is drawn to the end: its
 * nearby restaurants listed, both banner carousels in place, nothing still loading.
 */
function watchHomeDrawn() {
  const drawn = () =>
    document.querySelector(
      '[aria-label="Nearby restaurants"] li, [aria-label="Nearby restaurants"] [role="listitem"]',
    ) &&
    document.querySelector('[aria-label="Top offers"]') &&
    document.querySelector('[aria-label="More offers"]') &&
    !document.querySelector('[aria-busy="true"]');
  const look = () => {
    if (!drawn()) return requestAnimationFrame(look);
    // The frame that shows it is painted before this timer runs.
    setTimeout(() => (window.__homeDrawnAt = performance.timeOrigin + performance.now()));
  };
  requestAnimationFrame(look);
}

/**
 * A flick down Home's scroller: a scroll gesture the browser synthesizes, as a wheel's (a
 * synthesized touch gesture does not scroll in headless Chromium); the longest frame and how
 * far it went.
 */
async function flick(page) {
  const scroller = page
    .locator('main')
    .filter({ has: page.getByRole('list', { name: 'Nearby restaurants' }) });
  const box = await scroller.boundingBox();
  const before = await scroller.evaluate((element) => element.scrollTop);
  await startFrames(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.8),
    yDistance: -FLICK.distancePx,
    speed: FLICK.speedPxPerS,
    gestureSourceType: 'mouse',
  });
  await page.waitForTimeout(500);
  const gaps = await stopFrames(page);
  const after = await scroller.evaluate((element) => element.scrollTop);
  return { longestFrame: Math.max(...gaps), scrolledPx: after - before };
}

async function homeOnce({ browser, url, cpuSlowdown }) {
  const context = await visitContext(browser);
  try {
    await context.request.post(`${url}/__dev/scenario/many`);
    const page = await throttledPage(context, { cpuSlowdown });
    const answers = [];
    page.on('requestfinished', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/api/')) return;
      const { startTime, responseEnd } = request.timing();
      answers.push({ askedAt: startTime, arrivedAt: startTime + responseEnd });
    });
    await page.goto(url);
    const steps = visitToDetails(DEMO);
    const signIn = steps.findIndex((step) => step.name === 'Sign In');
    for (const { tap, then } of steps.slice(0, signIn)) {
      await tap(page);
      await then(page);
    }
    await page.evaluate(watchHomeDrawn);
    const tappedAt = Date.now();
    await steps[signIn].tap(page);
    await page.waitForFunction(() => window.__homeDrawnAt !== undefined, undefined, {
      timeout: GIVE_UP_MS,
    });
    const drawnAt = await page.evaluate(() => window.__homeDrawnAt);
    const lastAnswer = Math.max(
      ...answers
        .filter(({ askedAt, arrivedAt }) => askedAt >= tappedAt && arrivedAt <= drawnAt)
        .map(({ arrivedAt }) => arrivedAt),
    );
    return { afterAnswers: drawnAt - lastAnswer, ...(await flick(page)) };
  } finally {
    await context.request.post(`${url}/__dev/scenario/default`);
    await context.close();
  }
}

export default {
  title: 'Home with 2,000 restaurants',
  async measure(bench) {
    let gaveUp = '';
    const figures = await medianOf(bench.runs, async () => {
      if (gaveUp) return { afterAnswers: NaN, longestFrame: NaN, scrolledPx: NaN };
      return homeOnce(bench).catch((error) => {
        gaveUp = error.message.split('\n')[0];
        return { afterAnswers: NaN, longestFrame: NaN, scrolledPx: NaN };
      });
    });
    if (gaveUp) console.log(`Home with 2,000 restaurants: ${gaveUp}`);
    const figure = (name, key, unit, budget) => medianRow(name, figures, key, unit, budget);
    return [
      figure('drawn, after its last answer arrived', 'afterAnswers', 'ms', 1000),
      figure('a flick down the nearby list: longest frame', 'longestFrame', 'ms', 50),
      figure('how far the flick scrolled', 'scrolledPx', 'px'),
    ];
  },
};
