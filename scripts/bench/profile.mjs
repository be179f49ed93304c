// The profile every budget is measured on: Lighthouse's own mobile profile, read from the
// Lighthouse package itself — its CPU slowdown and the request-level network its "devtools"
// throttling applies (the simulated round trip times its adjustment factors) — and a 2G network
// for the repeat start.
import { throttling } from 'lighthouse/core/config/constants.js';

const { mobileSlow4G } = throttling;

/** Lighthouse's mobile profile as its devtools throttling applies it. */
export const MOBILE = {
  cpuSlowdown: mobileSlow4G.cpuSlowdownMultiplier,
  requestLatencyMs: mobileSlow4G.requestLatencyMs,
  downloadKbps: mobileSlow4G.downloadThroughputKbps,
  uploadKbps: mobileSlow4G.uploadThroughputKbps,
};

/** DevTools' "Regular 2G" preset. */
export const NETWORK_2G = { requestLatencyMs: 300, downloadKbps: 250, uploadKbps: 50 };

/** The profile in words, for the bench's heading. */
export const describeProfile = () =>
  `Lighthouse mobile: CPU ${MOBILE.cpuSlowdown}x, ${MOBILE.requestLatencyMs} ms per request, ` +
  `${(MOBILE.downloadKbps / 1000).toFixed(2)} Mbps down, ${MOBILE.uploadKbps.toFixed(0)} kbps up`;

/** A network profile (or none) as the DevTools protocol takes it, rounded as Lighthouse does. */
export const networkConditions = (network) => ({
  offline: false,
  latency: network?.requestLatencyMs ?? 0,
  downloadThroughput: network ? Math.floor((network.downloadKbps * 1024) / 8) : -1,
  uploadThroughput: network ? Math.floor((network.uploadKbps * 1024) / 8) : -1,
});

/** Applies a network profile (or none) to a page through the DevTools protocol. */
export async function throttleNetwork(cdp, network) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', networkConditions(network));
}
