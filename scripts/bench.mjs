// npm run bench: the budgets of a cheap phone, measured in Chromium on Lighthouse's mobile profile
// with the CPU slowed to Lighthouse's reference phone, each printed as a ratio to its budget.
// How to add a figure: scripts/bench/README.md.
import { chromium } from 'playwright';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { buildApp } from './build-app.mjs';
import { measureBenchmarkIndex, MOBILE_NETWORK, slowdownFor } from './bench/profile.mjs';
import { launchBareBrowser } from './bench/bareBrowser.mjs';
import { printSection } from './bench/report.mjs';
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
const launchOptions = {
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
};
const browser = await chromium.launch(launchOptions);
// The phone of the journeys.
browser.phone = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
// Cold starts run in a browser of their own, driven without Playwright (see bareBrowser.mjs).
const bare = await launchBareBrowser(browser.phone);
let over = 0;
try {
  const benchmarkIndex = await measureBenchmarkIndex(browser);
  const cpuSlowdown = FIXED_SLOWDOWN ?? slowdownFor(benchmarkIndex);
  console.log(
    `\nbenchmark index ${benchmarkIndex.toFixed(0)} → CPU slowdown ${cpuSlowdown.toFixed(2)}x` +
      `${FIXED_SLOWDOWN ? ' (fixed by BENCH_CPU_SLOWDOWN)' : ''}; ` +
      `network ${MOBILE_NETWORK.latencyMs} ms, ${(MOBILE_NETWORK.downloadKbps / 1024).toFixed(1)} Mbps; ` +
      `medians of ${RUNS}`,
  );
  const bench = {
    browser,
    bare,
    launchOptions,
    url: server.url,
    dist: 'app/dist',
    cpuSlowdown,
    runs: RUNS,
  };
  for (const measurement of measurements) {
    if (only.length && !only.some((name) => measurement.title.toLowerCase().includes(name)))
      continue;
    over += printSection({ title: measurement.title, rows: await measurement.measure(bench) });
  }
} finally {
  await bare.close();
  await browser.close();
  server.stop();
}
console.log(over ? `\n${over} over budget` : '\nevery budget met');
process.exitCode = over ? 1 : 0;
