// Two builds of the app compared on the search keystroke, key by key in one browser:
//   node scripts/bench/compareSearch.mjs <built app A> <built app B> [rounds]
// Each key of the name is typed on A's page and on B's, the first of the two taking turns, so
// the machine's drift weighs on both alike; two whole bench runs of one build could differ by
// 4 ms a key. The CPU is slowed 4x, or BENCH_CPU_SLOWDOWN.
import { resolve } from 'node:path';
import { launchBenchBrowser } from './browser.mjs';
import { startStandIn } from './standIn.mjs';
import { median } from './stats.mjs';
import {
  clearSearch,
  keystroke,
  NAME,
  releaseAnswer,
  searchPage,
} from './measurements/searchKeystrokes.mjs';

const [appA, appB, rounds = '4'] = process.argv.slice(2);
if (!appA || !appB) {
  console.error('usage: node scripts/bench/compareSearch.mjs <built app A> <built app B> [rounds]');
  process.exit(2);
}
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN) || 4;
const servers = [
  await startStandIn({ appDir: resolve(appA) }),
  await startStandIn({ appDir: resolve(appB) }),
];
const browser = await launchBenchBrowser();
const sides = [];
try {
  for (const server of servers) sides.push(await searchPage(browser, server.url, cpuSlowdown));
  // Per side, per key of the name, its figure in each round.
  const keys = sides.map(() => [...NAME].map(() => []));
  for (let round = 0; round < Number(rounds); round++) {
    for (const [index, key] of [...NAME].entries()) {
      const order = (round + index) % 2 ? [1, 0] : [0, 1];
      for (const side of order) {
        keys[side][index].push(await keystroke(browser, sides[side], key));
        await releaseAnswer(sides[side]);
      }
    }
    for (const side of sides) await clearSearch(side);
    const figures = keys.map((perKey) => {
      const all = perKey.flat();
      const medians = perKey.map(median);
      return `mean ${(all.reduce((a, b) => a + b, 0) / all.length).toFixed(1)}, median key ${median(medians).toFixed(1)}, worst key ${Math.max(...medians).toFixed(1)}`;
    });
    console.log(
      `after round ${round + 1} at ${cpuSlowdown}x: A ${figures[0]} | B ${figures[1]} (ms)`,
    );
  }
} finally {
  for (const side of sides) await side.close();
  await browser.close();
  for (const server of servers) server.stop();
}
