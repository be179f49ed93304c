// The throttling of our budgets: Lighthouse's mobile network, a 2G network for the repeat start,
// and a CPU slowdown calibrated from this machine's benchmark index.
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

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

/** Lighthouse's own benchmark, run unthrottled in a blank page: the median of three after a warm-up. */
export async function measureBenchmarkIndex(browser) {
  const page = await browser.newPage();
  try {
    const run = () => page.evaluate(`(${pageFunctions.computeBenchmarkIndex})()`);
    await run();
    const runs = [await run(), await run(), await run()].sort((a, b) => a - b);
    return runs[1];
  } finally {
    await page.close();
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
