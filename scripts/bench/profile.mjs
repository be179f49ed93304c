// The throttling of our budgets: Lighthouse's mobile network, a 2G network for the repeat start,
// and a CPU slowdown calibrated by Lighthouse's benchmark so that this machine reads as its
// reference phone.
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';
import { median } from './stats.mjs';

/** Lighthouse's mobile preset ("slow 4G"): 150 ms round trip, 1.6 Mbps down, 750 Kbps up. */
export const MOBILE_NETWORK = {
  latencyMs: 150,
  downloadKbps: 1.6 * 1024,
  uploadKbps: 750,
};

/** DevTools' "Regular 2G" preset. */
export const NETWORK_2G = { latencyMs: 300, downloadKbps: 250, uploadKbps: 50 };

/**
 * Lighthouse's reference phone as its own benchmark reads it: the machine Lighthouse's
 * CPU-throttling calculator was tuned on (index 1533) at Lighthouse's default 4x, less what the
 * throttling costs the benchmark at 4x (9% here: 3962 unthrottled, 901 at 4x).
 */
export const REFERENCE_INDEX = 350;
/** A slowdown whose throttled reading is this close to the reference is taken. */
const TOLERANCE = 0.05;
const MAX_STEPS = 4;
/** Fresh pages the index is read in: their median is the reading. */
const INDEX_READINGS = 5;
const SLOWED_READINGS = 3;

/**
 * Lighthouse's own benchmark, read as Lighthouse reads the index it reports: once per page that
 * has run nothing before (a second run in the same page reads 13–21% higher, its code warm).
 * The median of a few fresh pages, at the given CPU slowdown.
 */
export async function measureBenchmarkIndex(browser, rate = 1, readings = INDEX_READINGS) {
  const values = [];
  for (let i = 0; i < readings; i++) {
    const page = await browser.newPage();
    try {
      if (rate > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      values.push(await page.evaluate(`(${pageFunctions.computeBenchmarkIndex})()`));
    } finally {
      await page.close();
    }
  }
  return median(values);
}

/**
 * The CPU slowdown at which this machine reads as the reference phone, found by measuring as
 * DevTools' own CPU calibration does: the benchmark is run slowed down, and the slowdown
 * corrected by the ratio of the reading to the reference until they meet. The throttled
 * reading falls short of index / slowdown, more so the harder the slowdown (0.91 of it at 4x,
 * 0.83 at 14.6x here). Lighthouse's calculator, a straight line fitted on indexes of 1300–2000,
 * asked 14.6x of a machine of 4000, which then read 226: a phone slower than the reference.
 * A machine slower than the reference is not slowed down at all.
 */
export async function calibrateSlowdown(browser) {
  const index = await measureBenchmarkIndex(browser);
  let slowdown = index / REFERENCE_INDEX;
  if (slowdown <= 1) return { index, slowdown: 1, slowed: index };
  for (let step = 1; ; step++) {
    const slowed = await measureBenchmarkIndex(browser, slowdown, SLOWED_READINGS);
    if (Math.abs(slowed / REFERENCE_INDEX - 1) <= TOLERANCE || step === MAX_STEPS)
      return { index, slowdown, slowed };
    slowdown = Math.max(1, Number(((slowdown * slowed) / REFERENCE_INDEX).toFixed(2)));
  }
}

const bytesPerSecond = (kbps) => (kbps * 1024) / 8;

/** A network profile (or none) as the DevTools protocol takes it. */
export const networkConditions = (network) => ({
  offline: false,
  latency: network?.latencyMs ?? 0,
  downloadThroughput: network ? bytesPerSecond(network.downloadKbps) : -1,
  uploadThroughput: network ? bytesPerSecond(network.uploadKbps) : -1,
});

/** Applies a network profile (or none) to a page through the DevTools protocol. */
export async function throttleNetwork(cdp, network) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', networkConditions(network));
}
