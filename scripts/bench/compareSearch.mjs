// Two builds of the app compared on the search keystroke, key by key in one browser:
//   node scripts/bench/compareSearch.mjs <built app A> <built app B> [rounds]
// Each build gets two pages, opened in the order A B B A, and each key of the name is typed on
// all four in turn, the first of them taking turns, so the machine's drift weighs on both builds
// alike. The order matters: with one page per build, the page opened first made one key of the
// name dearer whatever build it held, by as much as most changes being tried. The CPU is
// slowed 4x, or BENCH_CPU_SLOWDOWN.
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
const builds = [resolve(appA), resolve(appB)];
/** The build of each page, in the order the pages are opened. */
const BUILD_OF_PAGE = [0, 1, 1, 0];
// A stand-in per page: opening a search page turns its stand-in's data, which ends the
// sessions of the pages already open on it.
const servers = [];
const pages = [];
let browser;
try {
  for (const build of BUILD_OF_PAGE) servers.push(await startStandIn({ appDir: builds[build] }));
  browser = await launchBenchBrowser();
  for (const server of servers) pages.push(await searchPage(browser, server.url, cpuSlowdown));
  // Per build, per key of the name, its figures from both pages in each round.
  const keys = builds.map(() => [...NAME].map(() => []));
  for (let round = 0; round < Number(rounds); round++) {
    for (const [index, key] of [...NAME].entries()) {
      const first = (round + index) % pages.length;
      for (let turn = 0; turn < pages.length; turn++) {
        const at = (first + turn) % pages.length;
        keys[BUILD_OF_PAGE[at]][index].push(await keystroke(browser, pages[at], key));
        await releaseAnswer(pages[at]);
      }
    }
    for (const page of pages) await clearSearch(page);
    const figures = keys.map((perKey) => {
      const all = perKey.flat();
      const medians = perKey.map(median);
      return (
        `mean ${(all.reduce((a, b) => a + b, 0) / all.length).toFixed(1)}, ` +
        `median key ${median(medians).toFixed(1)}, worst key ${Math.max(...medians).toFixed(1)} ` +
        `(${medians.map((m) => m.toFixed(0)).join(' ')})`
      );
    });
    console.log(
      `after round ${round + 1} at ${cpuSlowdown}x:\n  A ${figures[0]}\n  B ${figures[1]} (ms)`,
    );
  }
} finally {
  for (const page of pages) await page.close();
  await browser?.close();
  for (const server of servers) server.stop();
}
