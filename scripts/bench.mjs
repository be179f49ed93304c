// npm run bench: the budgets of a cheap phone, measured in Chromium on Lighthouse's mobile profile
// with the CPU slowed to Lighthouse's reference phone, each printed as a ratio to its budget.
// How to add a figure: scripts/bench/README.md.
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';
import { buildApp } from './build-app.mjs';
import { calibrateSlowdown, MOBILE_NETWORK, REFERENCE_INDEX } from './bench/profile.mjs';
import { launchBareBrowser } from './bench/bareBrowser.mjs';
import { benchLaunchOptions, launchBenchBrowser } from './bench/browser.mjs';
import { printSection, row } from './bench/report.mjs';
import { startStandIn } from './bench/standIn.mjs';
import bundleSize from './bench/measurements/bundleSize.mjs';
import firstFrame from './bench/measurements/firstFrame.mjs';
import lighthouse from './bench/measurements/lighthouse.mjs';
import repeatStart from './bench/measurements/repeatStart.mjs';
import searchKeystrokes from './bench/measurements/searchKeystrokes.mjs';
import shell from './bench/measurements/shell.mjs';
import startScreen from './bench/measurements/startScreen.mjs';
import taps from './bench/measurements/taps.mjs';

const RUNS = 5;
/**
 * A fixed slowdown in place of the calibrated one: the benchmark index of a shared machine can
 * wander by half between runs, so two builds are compared at one slowdown.
 */
const FIXED_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN) || undefined;

/** In the order they run; each one a module of scripts/bench/measurements. */
const measurements = [
  bundleSize,
  firstFrame,
  startScreen,
  shell,
  repeatStart,
  searchKeystrokes,
  taps,
  lighthouse,
];

const only = process.argv.slice(2);
ensureNodeModules();
ensureChromium();
buildApp();
const server = await startStandIn();
const launchOptions = benchLaunchOptions();
const browser = await launchBenchBrowser();
// Cold starts run in a browser of their own, driven without Playwright (see bareBrowser.mjs).
const bare = await launchBareBrowser(browser.phone);
let over = 0;
/**
 * The slowdown for the section about to run. On a shared machine the index moves within minutes,
 * so it is read again before each section, and each section prints what it ran at.
 */
async function calibrate() {
  if (FIXED_SLOWDOWN) {
    return {
      cpuSlowdown: FIXED_SLOWDOWN,
      rows: [row('CPU slowdown (fixed)', FIXED_SLOWDOWN, 'x')],
    };
  }
  const { index, slowdown, slowed } = await calibrateSlowdown(browser);
  return {
    cpuSlowdown: slowdown,
    rows: [
      row('benchmark index', Math.round(index), 'score'),
      row('CPU slowdown', Number(slowdown.toFixed(2)), 'x'),
      row(`benchmark index slowed (phone: ${REFERENCE_INDEX})`, Math.round(slowed), 'score'),
    ],
  };
}
try {
  console.log(
    `\nnetwork ${MOBILE_NETWORK.latencyMs} ms, ${(MOBILE_NETWORK.downloadKbps / 1024).toFixed(1)} Mbps; ` +
      `CPU ${FIXED_SLOWDOWN ? `slowed ${FIXED_SLOWDOWN}x (BENCH_CPU_SLOWDOWN)` : 'calibrated before each section'}; ` +
      `medians of ${RUNS}`,
  );
  for (const measurement of measurements) {
    if (only.length && !only.some((name) => measurement.title.toLowerCase().includes(name)))
      continue;
    // A figure that runs nothing in the browser (`throttled: false`) needs no slowdown.
    const { cpuSlowdown, rows } =
      measurement.throttled === false ? { cpuSlowdown: 1, rows: [] } : await calibrate();
    const bench = {
      browser,
      bare,
      launchOptions,
      url: server.url,
      dist: 'app/dist',
      cpuSlowdown,
      runs: RUNS,
    };
    const measured = await measurement.measure(bench);
    over += printSection({ title: measurement.title, rows: [...rows, ...measured] });
  }
} finally {
  await bare.close();
  await browser.close();
  server.stop();
}
console.log(over ? `\n${over} over budget` : '\nevery budget met');
process.exitCode = over ? 1 : 0;
