import { MOBILE } from '../profile.mjs';
import { medianRow } from '../report.mjs';

/** The splash waits this long from the store being open; the next screen answers soon after. */
const SPLASH_MS = 3000;
export const ANSWER_MS = 300;
/** One request on the profile: its latency (the token refresh's few bytes add next to nothing). */
export const ONE_REQUEST_MS = MOBILE.requestLatencyMs;

/** The store opens within this of the document's arrival. */
const STORE_OPEN_MS = 300;

/**
 * The budget rows of a cold start (medians, `medianOf`): the store open soon after the document
 * arrived (from navigation start too: on this profile the document alone takes a request, so no
 * page opens anything within 300 ms of it), then the screen answering within `afterSplashMs` of
 * the splash's three seconds, and the files asked for until then (gzip).
 */
export function startRows(figures, screen, { afterSplashMs = ANSWER_MS } = {}) {
  const figure = (name, key, unit, budget) => medianRow(name, figures, key, unit, budget);
  return [
    figure('store open, from navigation start', 'storeOpen', 'ms'),
    figure(
      "store open, from the document's arrival",
      'storeOpenAfterDocument',
      'ms',
      STORE_OPEN_MS,
    ),
    figure(`${screen} drawn, from navigation start`, 'drawn', 'ms'),
    figure(`${screen} interactive, from navigation start`, 'interactive', 'ms'),
    figure(
      `${screen} interactive, after store open`,
      'afterStoreOpen',
      'ms',
      SPLASH_MS + afterSplashMs,
    ),
    figure('total blocking time', 'tbt', 'ms', 100),
    figure('JS + CSS + pictures + fonts asked for until then (gzip)', 'askedKB', 'KB'),
  ];
}
