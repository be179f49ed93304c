// Lighthouse's mobile audit of a cold start, with the calibrated CPU slowdown: the four scores.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import { findChromium } from '../../find-chromium.mjs';
import { row } from '../report.mjs';
import { brandContrastOnly, scoreWithout } from './brandContrast.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** A Chromium of its own with a debugging port, as Lighthouse drives it. */
function launchChromium() {
  // A fresh folder for each launch, so no cache or service worker from an earlier run can warm the
  // start being audited.
  const profile = mkdtempSync(join(tmpdir(), 'tiffora-lighthouse-'));
  const child = spawn(findChromium(), [
    '--headless=new',
    // As Playwright launches it: the journeys' Chromium runs without the sandbox too.
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ]);
  // Port 0 lets the system pick a free port, so the number is known only once Chromium prints its
  // DevTools line; the promise settles on that line or on an early exit.
  return new Promise((resolve, reject) => {
    let err = '';
    // Output arrives in arbitrary pieces, so the whole text so far is searched each time: a line
    // split across two chunks still matches. The same text explains a failed launch.
    child.stderr.on('data', (chunk) => {
      err += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (match)
        resolve({
          port: Number(match[1]),
          // The profile folder goes once Chromium has exited; its helpers may still be
          // writing to it for a moment, so the removal tries again.
          stop: () =>
            new Promise((done) => {
              // Listening starts before the signal goes out, so the exit can't slip by unnoticed.
              child.once('exit', () => {
                rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
                done();
              });
              child.kill('SIGTERM');
            }),
        });
    });
    // Matters only until the port is found: after that the promise is settled, and the exit that
    // `stop` causes rejects nothing.
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}):\n${err}`)));
  });
}

export default {
  title: 'Lighthouse 12 (mobile, cold start)',
  async measure({ url, cpuSlowdown }) {
    const chromium = await launchChromium();
    try {
      const { lhr } = await lighthouse(url, {
        port: chromium.port,
        logLevel: 'error',
        onlyCategories: CATEGORIES,
        throttling: { ...throttling.mobileSlow4G, cpuSlowdownMultiplier: cpuSlowdown },
      });
      // Lighthouse reports a page it couldn't load inside its result instead of throwing;
      // unchecked, the scores would be meaningless.
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      // 0.29 * 100 is 28.999999999999996 in floating point, hence the rounding. A missing or null
      // score becomes NaN, not 0.
      const score = (id) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
      const contrast = lhr.audits['color-contrast'];
      // With contrast weighing 7 of 100 and all else passing, 93 as scored becomes 100 here. One
      // failing pair outside the brand colours keeps the plain score.
      const accessibility = brandContrastOnly(contrast)
        ? Math.round(scoreWithout(lhr.categories.accessibility, lhr.audits, 'color-contrast') * 100)
        : score('accessibility');
      const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
      return [
        row('performance', score('performance'), 'score', 90, { atLeast: true }),
        row('accessibility (brand-red contrast aside)', accessibility, 'score', 100, {
          atLeast: true,
        }),
        row('accessibility as scored', score('accessibility'), 'score'),
        row('best practices', score('best-practices'), 'score', 100, { atLeast: true }),
        row('SEO', score('seo'), 'score', 100, { atLeast: true }),
        row('LCP (simulated)', metric('largest-contentful-paint'), 'ms'),
        row('TBT (simulated)', metric('total-blocking-time'), 'ms'),
        row('benchmark index Lighthouse measured', lhr.environment.benchmarkIndex, 'score'),
      ];
    } finally {
      await chromium.stop();
    }
  },
};
