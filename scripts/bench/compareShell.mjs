// Two builds of the app compared on the cold start to the shell, in one browser:
//   node scripts/bench/compareShell.mjs <built app A> <built app B> [rounds]
// Each round starts each build twice, in the order A B B A (B A A B in the next round), so the
// machine's drift weighs on both alike, and prints every start's long tasks from the moment the
// shell is drawn until the main thread has been quiet for a second, as the bench's cold start
// waits: which of them fall in its quiet second decides the shell's figure, and at one start in
// a few they are what sets two builds apart. The CPU is slowed 4x, or BENCH_CPU_SLOWDOWN.
import { resolve } from 'node:path';
import { launchBareBrowser } from './bareBrowser.mjs';
import { launchBenchBrowser } from './browser.mjs';
import { coldStart } from './coldStart.mjs';
import { SHELL_READY } from './measurements/shell.mjs';
import { signIn, startStandIn } from './standIn.mjs';
import { median } from './stats.mjs';

const [appA, appB, rounds = '3'] = process.argv.slice(2);
if (!appA || !appB) {
  console.error('usage: node scripts/bench/compareShell.mjs <built app A> <built app B> [rounds]');
  process.exit(2);
}
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN) || 4;
const builds = [resolve(appA), resolve(appB)];

/** One cold start of `url` in `context`: when the shell was drawn and the long tasks after it. */
async function coldShell(context, url) {
  const start = await coldStart(context, url, { cpuSlowdown, ready: SHELL_READY });
  const after = start.longTasks
    .filter(([at, duration]) => at + duration > start.drawn)
    .map(([at, duration]) => [Math.round(at - start.drawn), Math.round(duration)]);
  return { drawn: start.drawn, interactive: start.interactive, after };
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
