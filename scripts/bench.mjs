// npm run bench: every budget measured in Chromium on Lighthouse's own mobile profile, each
// printed as a ratio to its budget (at most 1.0 is within it). How to add a figure:
// scripts/bench/README.md.
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';
import { buildApp } from './build-app.mjs';
import { describeProfile, MOBILE } from './bench/profile.mjs';
import { launchBareBrowser } from './bench/bareBrowser.mjs';
import { benchLaunchOptions, launchBenchBrowser } from './bench/browser.mjs';
import { printSection } from './bench/report.mjs';
import { startStandIn } from './bench/standIn.mjs';
import bundleSize from './bench/measurements/bundleSize.mjs';
import firstFrame from './bench/measurements/firstFrame.mjs';
import homeMany from './bench/measurements/homeMany.mjs';
import lighthouseFlow from './bench/measurements/lighthouseFlow.mjs';
import orderRate from './bench/measurements/orderRate.mjs';
import repeatStart from './bench/measurements/repeatStart.mjs';
import searchKeystrokes from './bench/measurements/searchKeystrokes.mjs';
import shell from './bench/measurements/shell.mjs';
import startScreen from './bench/measurements/startScreen.mjs';
import taps from './bench/measurements/taps.mjs';
import visitShift from './bench/measurements/visitShift.mjs';

/** Runs of each figure, whose median is printed; fewer (BENCH_RUNS) for trying the bench out. */
const RUNS = Number(process.env.BENCH_RUNS) || 5;

/**
 * In the order they run; each one a module of scripts/bench/measurements, under its file's name
 * (`npm run bench -- homeMany` runs that one, as does a word of its title).
 */
const measurements = Object.entries({
  bundleSize,
  firstFrame,
  startScreen,
  shell,
  repeatStart,
  visitShift,
  homeMany,
  searchKeystrokes,
  taps,
  lighthouseFlow,
  orderRate,
});
const only = process.argv.slice(2).map((name) => name.toLowerCase());
const chosen = measurements.filter(
  ([name, { title }]) =>
    !only.length ||
    only.some((word) => name.toLowerCase() === word || title.toLowerCase().includes(word)),
);
if (!chosen.length) throw new Error(`No bench section is named ${only.join(' or ')}.`);
ensureNodeModules();
ensureChromium();
buildApp();
const server = await startStandIn();
const launchOptions = benchLaunchOptions();
const browser = await launchBenchBrowser();
// Cold starts run in a browser of their own, driven without Playwright (see bareBrowser.mjs).
const bare = await launchBareBrowser(browser.phone);
let over = 0;
try {
  console.log(`\n${describeProfile()}; medians of ${RUNS}`);
  for (const [, measurement] of chosen) {
    const bench = {
      browser,
      bare,
      launchOptions,
      url: server.url,
      dist: 'app/dist',
      cpuSlowdown: MOBILE.cpuSlowdown,
      runs: RUNS,
    };
    try {
      over += printSection({ title: measurement.title, rows: await measurement.measure(bench) });
    } catch (error) {
      // One section that cannot finish does not hold back the others; it counts as over.
      console.log(`\n${measurement.title}\nnot measured: ${error.stack ?? error}`);
      over++;
    }
  }
} finally {
  await bare.close();
  await browser.close();
  server.stop();
}
console.log(over ? `\n${over} over budget` : '\nevery budget met');
process.exitCode = over ? 1 : 0;
