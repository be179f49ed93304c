// Two builds of the app compared on the cold start to the shell, in one browser:
//   node scripts/bench/compareShell.mjs <built app A> <built app B> [rounds]
// Each round starts each build twice, in the order A B B A (B A A B in the next round), so the
// machine's drift weighs on both alike, and prints every start's long tasks from the moment the
// shell is drawn: which of them fall in its quiet second decides the shell's figure, and at one
// start in a few they are what sets two builds apart. The CPU is slowed 4x, or
// BENCH_CPU_SLOWDOWN.
import { resolve } from 'node:path';
import { launchBareBrowser } from './bareBrowser.mjs';
import { launchBenchBrowser } from './browser.mjs';
import { SHELL_READY } from './measurements/shell.mjs';
import { installProbe, interactiveAt } from './probe.mjs';
import { MOBILE_NETWORK, throttleNetwork } from './profile.mjs';
import { signIn, startStandIn } from './standIn.mjs';
import { median } from './stats.mjs';

const QUIET_MS = 1000;
/** Long enough after the shell for the home page's lists and banners to have been drawn. */
const WATCH_MS = 7000;

const [appA, appB, rounds = '3'] = process.argv.slice(2);
if (!appA || !appB) {
  console.error('usage: node scripts/bench/compareShell.mjs <built app A> <built app B> [rounds]');
  process.exit(2);
}
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN) || 4;
const builds = [resolve(appA), resolve(appB)];

/** One cold start of `url` in `context`: when the shell was drawn and the long tasks after it. */
async function coldShell(context, url) {
  const page = await context.newPage();
  try {
    await throttleNetwork(page, MOBILE_NETWORK);
    await page.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(() => delete Navigator.prototype.serviceWorker);
    await page.addInitScript(installProbe, SHELL_READY);
    await page.goto(url);
    await page.waitForTimeout(WATCH_MS);
    const probe = await page.read('window.__probe');
    const after = probe.longTasks
      .filter(([start, duration]) => start + duration > probe.drawnAt)
      .map(([start, duration]) => [Math.round(start - probe.drawnAt), Math.round(duration)]);
    return {
      drawn: probe.drawnAt,
      interactive: interactiveAt(probe.longTasks, probe.drawnAt, QUIET_MS),
      after,
    };
  } finally {
    await page.close();
  }
}

const servers = [];
const contexts = [];
let browser;
let bare;
try {
  for (const build of builds) servers.push(await startStandIn({ appDir: build }));
  browser = await launchBenchBrowser();
  bare = await launchBareBrowser(browser.phone);
  for (const server of servers) {
    const context = await bare.newContext();
    contexts.push(context);
    await signIn(context, server.url);
  }
  const starts = builds.map(() => []);
  for (let round = 0; round < Number(rounds); round++) {
    for (const build of round % 2 ? [1, 0, 0, 1] : [0, 1, 1, 0]) {
      const start = await coldShell(contexts[build], servers[build].url);
      starts[build].push(start);
      const tasks = start.after.map(([at, duration]) => `${duration} ms at +${at}`).join(', ');
      console.log(
        `${'AB'[build]} drawn ${start.drawn.toFixed(0)}, interactive ${start.interactive.toFixed(0)};` +
          ` long tasks after the shell: ${tasks || 'none'}`,
      );
    }
  }
  for (const [build, runs] of starts.entries()) {
    const clean = runs.filter((run) => run.interactive === run.drawn).length;
    console.log(
      `${'AB'[build]} at ${cpuSlowdown}x: median drawn ${median(runs.map((r) => r.drawn)).toFixed(0)},` +
        ` interactive ${median(runs.map((r) => r.interactive)).toFixed(0)} ms;` +
        ` ${clean} of ${runs.length} starts interactive as soon as drawn`,
    );
  }
} finally {
  for (const context of contexts) await context.close();
  await bare?.close();
  await browser?.close();
  for (const server of servers) server.stop();
}
