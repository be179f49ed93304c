// A cold start with a valid token: splash, token refresh, then the shell on Home with its tabs
// answering and Home's bar drawn.
import { coldStart } from '../coldStart.mjs';
import { signIn } from '../standIn.mjs';
import { medianOf } from '../stats.mjs';
import { requestedKB } from './bundleSize.mjs';
import { ANSWER_MS, ONE_REQUEST_MS, startRows } from './startRows.mjs';

export const SHELL_READY = [
  { selector: 'nav[aria-label="Tabs"] button', text: 'Home' },
  { selector: '[data-nav-page] header, [data-nav-page] h1' },
];

export default {
  title: 'Cold start, valid token: splash → token refresh → shell on Home',
  async measure({ bare, url, dist, cpuSlowdown, runs }) {
    const origin = new URL(url).origin;
    // One signed-in context; each start still loads everything afresh (cache off, no worker).
    const context = await bare.newContext();
    try {
      await signIn(context, url);
      const figures = await medianOf(runs, async () => {
        const start = await coldStart(context, url, { cpuSlowdown, ready: SHELL_READY });
        return { ...start, askedKB: requestedKB(dist, origin, start.requested) };
      });
      return startRows(figures, 'shell', { afterSplashMs: ONE_REQUEST_MS + ANSWER_MS });
    } finally {
      await context.close();
    }
  },
};
