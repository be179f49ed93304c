// The throttling of our budgets: Lighthouse's mobile network, a 2G network for the repeat start,
// and a CPU slowdown calibrated from this machine's benchmark index.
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
 * The slowdown that brings a machine of this benchmark index to Lighthouse's reference phone:
 * the piecewise rule of Lighthouse's CPU-throttling calculator (1533 is the 4x it was tuned on).
 * A machine slower than the reference is not slowed down at all.
 */
export function slowdownFor(benchmarkIndex) {
  if (benchmarkIndex >= 1300) return 3 + (benchmarkIndex - 1300) / 233;
  if (benchmarkIndex >= 800) return 2 + (benchmarkIndex - 800) / 500;
  return Math.max(1, 1 + (benchmarkIndex - 150) / 650);
}

/** Pages the index is read in, each reading once: their median is the machine's index. */
const INDEX_READINGS = 5;

/**
 * Lighthouse's own benchmark, read as Lighthouse reads the index it reports and that the
 * calculator's rule was fitted to: once, unthrottled, in a page that has run nothing before. A
 * second run in the same page reads higher, its code warm (by 13–21% in three sets here),
 * and would slow the CPU down past the reference phone. The median of a few fresh pages.
 */
export async function measureBenchmarkIndex(browser) {
  const readings = [];
  for (let i = 0; i < INDEX_READINGS; i++) {
    const page = await browser.newPage();
    try {
      readings.push(await page.evaluate(`(${pageFunctions.computeBenchmarkIndex})()`));
    } finally {
      await page.close();
    }
  }
  return median(readings);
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
