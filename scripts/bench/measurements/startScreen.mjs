// A cold start without a token: splash, then the start screen with "Sign Up" answering. What the
// page requested until then is what the first screen needs.
import { coldStart } from '../coldStart.mjs';
import { row } from '../report.mjs';
import { medianOf } from '../stats.mjs';
import { lowPriorityPaths, requestedKB } from './bundleSize.mjs';
import { startRows } from './startRows.mjs';

const READY = [{ selector: 'button', text: 'Sign Up' }];
const FIRST_SCREEN_KB = 130;

export default {
  title: 'Cold start, no token: splash → start screen',
  async measure({ bare, url, dist, cpuSlowdown, runs }) {
    const origin = new URL(url).origin;
    const later = lowPriorityPaths(dist);
    const figures = await medianOf(runs, async () => {
      const context = await bare.newContext();
      try {
        const start = await coldStart(context, url, { cpuSlowdown, ready: READY });
        const forLater = start.requested.filter((asked) => later.has(new URL(asked).pathname));
        return {
          ...start,
          firstScreenKB: requestedKB(dist, origin, start.requested),
          laterKB: requestedKB(dist, origin, forLater),
        };
      } finally {
        await context.close();
      }
    });
    return [
      ...startRows(figures, 'start screen', { firstScreenBudgetKB: FIRST_SCREEN_KB }),
      row('  of which announced at a low priority, for later screens', figures.laterKB, 'KB'),
      row('LCP', figures.lcp, 'ms', undefined, { spread: figures.spread.lcp }),
    ];
  },
};
