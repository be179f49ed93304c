// A cold start without a token: splash, then the start screen with "Sign Up" answering.
import { coldStart } from '../coldStart.mjs';
import { row } from '../report.mjs';
import { medianOf } from '../stats.mjs';
import { startRows } from './startRows.mjs';

const READY = [{ selector: 'button', text: 'Sign Up' }];

export default {
  title: 'Cold start, no token: splash → start screen',
  async measure({ bare, url, cpuSlowdown, runs }) {
    const figures = await medianOf(runs, async () => {
      const context = await bare.newContext();
      try {
        return await coldStart(context, url, { cpuSlowdown, ready: READY });
      } finally {
        await context.close();
      }
    });
    return [...startRows(figures, 'start screen'), row('LCP', figures.lcp, 'ms')];
  },
};
