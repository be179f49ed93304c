// A cold start without a token: splash, then the start screen with "Sign Up" answering. What the
// start screen needs is what the page requested until then, less the files index.html announces
// at a low priority for the screens after it (the shell, sign-in and sign-up), which the start
// screen does not wait for: they are printed beside it.
import { coldStart } from '../coldStart.mjs';
import { medianRow, row } from '../report.mjs';
import { medianOf } from '../stats.mjs';
import { inlineScriptKB, lowPriorityPaths, requestedKB } from './bundleSize.mjs';
import { startRows } from './startRows.mjs';

const READY = [{ selector: 'button', text: 'Sign Up' }];
const FIRST_SCREEN_KB = 130;

export default {
  title: 'Cold start, no token: splash → start screen',
  async measure({ bare, url, dist, cpuSlowdown, runs }) {
    const origin = new URL(url).origin;
    const later = lowPriorityPaths(dist);
    const inline = inlineScriptKB(dist);
    const figures = await medianOf(runs, async () => {
      const context = await bare.newContext();
      try {
        const start = await coldStart(context, url, { cpuSlowdown, ready: READY });
        const isLater = (asked) => later.has(new URL(asked).pathname);
        return {
          ...start,
          askedKB: requestedKB(dist, origin, start.requested),
          firstScreenKB:
            inline +
            requestedKB(
              dist,
              origin,
              start.requested.filter((asked) => !isLater(asked)),
            ),
          laterKB: requestedKB(dist, origin, start.requested.filter(isLater)),
        };
      } finally {
        await context.close();
      }
    });
    return [
      ...startRows(figures, 'start screen'),
      row(
        'JS + CSS + pictures + fonts the start screen needs (gzip)',
        figures.firstScreenKB,
        'KB',
        FIRST_SCREEN_KB,
      ),
      row("  of it, the page's inline script", inline, 'KB'),
      row('announced for the shell and sign-in, fetched beside it', figures.laterKB, 'KB'),
      medianRow('LCP', figures, 'lcp', 'ms'),
    ];
  },
};
