// A cold start with a valid token: splash, token refresh, then the shell on Home with its tabs
// answering and Home's bar drawn.
import { coldStart } from '../coldStart.mjs';
import { signIn } from '../standIn.mjs';
import { medianOf } from '../stats.mjs';
import { startRows } from './startRows.mjs';

export const SHELL_READY = [
  { selector: 'nav[aria-label="Tabs"] button', text: 'Home' },
  { selector: '[data-nav-page] header, [data-nav-page] h1' },
];

export default {
  title: 'Cold start, valid token: splash → shell on Home',
  async measure({ bare, url, cpuSlowdown, runs }) {
    // One signed-in context; each start still loads everything afresh (cache off, no worker).
    const context = await bare.newContext();
    try {
      await signIn(context, url);
      const figures = await medianOf(runs, () =>
        coldStart(context, url, { cpuSlowdown, ready: SHELL_READY }),
      );
      return startRows(figures, 'shell');
    } finally {
      await context.close();
    }
  },
};
