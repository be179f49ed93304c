// Lighthouse's user flow over the screens customers use, on its own mobile profile with its
// devtools throttling: cold navigations to the signed-in shell (as many as the bench's runs, the
// median scored) and a snapshot of each screen. Every audit of every step must run: one that
// errors is counted.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateReport, startFlow } from 'lighthouse';
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../../find-chromium.mjs';
import { scrollToNearby } from '../homeScroll.mjs';
import { MOBILE } from '../profile.mjs';
import { row } from '../report.mjs';
import { median, spreadOf } from '../stats.mjs';
import { DEMO } from '../standIn.mjs';
import { DORNVALE } from '../visit.mjs';
import { contrastPairs, fixedContrastOnly, scoreWithout } from './fixedContrast.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TIMEOUT_MS = 60_000;
const QUIET_WINDOW_MS = 5_500;
/** Lighthouse's mobile screen, which its navigations emulate. */
const PHONE = {
  width: screenEmulationMetrics.mobile.width,
  height: screenEmulationMetrics.mobile.height,
  deviceScaleFactor: screenEmulationMetrics.mobile.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
};

/** Lighthouse's mobile profile applied for real to the page (not simulated). */
const FLAGS = {
  onlyCategories: CATEGORIES,
  throttlingMethod: 'devtools',
  throttling: {
    cpuSlowdownMultiplier: MOBILE.cpuSlowdown,
    requestLatencyMs: MOBILE.requestLatencyMs,
    downloadThroughputKbps: MOBILE.downloadKbps,
    uploadThroughputKbps: MOBILE.uploadKbps,
  },
  // The signed-in customer stays signed in: the cold start clears only caches and the worker.
  disableStorageReset: true,
  logLevel: 'error',
};

const aria = (role, name) => `::-p-aria([name="${name}"][role="${role}"])`;
const tap = (page, selector) => page.locator(selector).setTimeout(TIMEOUT_MS).click();
const shown = (page, selector) => page.locator(selector).setTimeout(TIMEOUT_MS).wait();
const tab = (name) => `nav[aria-label="Tabs"] ${aria('button', name)}`;

/**
 * The page's caches and service worker gone, as on a phone that never opened the app. The app is
 * left first: a picture still on its way through the worker would be cut off with it, and the
 * error of that cut, logged by the page left behind, would count against the next step.
 */
async function forgetCaches(page, origin) {
  await page.goto('about:blank');
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin,
    storageTypes: 'service_workers,cache_storage',
  });
  await cdp.detach();
}

/** The flow's steps in order: each brings the page to its screen, then Lighthouse looks. */
async function walk(flow, page, url, navigations) {
  // A snapshot looks at the page as it is: on the phone's screen, which a navigation's own
  // emulation leaves when it ends.
  const snapshot = async (name) => {
    await page.setViewport(PHONE);
    await flow.snapshot({ name });
  };
  await page.setViewport(PHONE);
  await page.goto(url);
  await shown(page, aria('button', 'Sign Up'));
  await snapshot('start screen');
  await tap(page, aria('button', 'Sign In'));
  await shown(page, aria('textbox', 'Email'));
  await snapshot('login');
  await page.locator(aria('textbox', 'Email')).fill(DEMO.email);
  await page.locator(aria('textbox', 'Password')).fill(DEMO.password);
  await tap(page, aria('button', 'Sign In'));
  await shown(page, tab('Home'));

  for (let run = 1; run <= navigations; run++) {
    await forgetCaches(page, new URL(url).origin);
    await flow.startNavigation({
      name: `cold start to the signed-in shell (${run} of ${navigations})`,
    });
    await page.goto(url);
    await shown(page, '[aria-label="Nearby restaurants"] [role="listitem"]');
    // Lighthouse finds the page interactive in a quiet window of five seconds: the trace runs
    // on past Home's drawing until one can have passed.
    await new Promise((resolve) => setTimeout(resolve, QUIET_WINDOW_MS));
    await flow.endNavigation();
  }

  await snapshot('Home');
  await page.evaluate(scrollToNearby, 'Momo Mandala');
  await tap(page, '[aria-label="Nearby restaurants"] ::-p-text(Momo Mandala)');
  await shown(page, '::-p-text(Chicken Momo)');
  await snapshot('restaurant details');
  await tap(page, '::-p-text(Chicken Momo)');
  await shown(page, aria('button', 'Add one Steamed 10 pcs'));
  await tap(page, aria('button', 'Add one Steamed 10 pcs'));
  await snapshot('add-ons');
  await tap(page, aria('button', 'Checkout'));
  await shown(page, '::-p-text(Your Cart)');
  await snapshot('cart');
  await tap(page, '::-p-text(Your Delivery Address)');
  await shown(page, '.leaflet-container');
  await snapshot('map');
  await tap(page, aria('button', 'Back'));
  await tap(page, tab('Orders'));
  await shown(page, '[aria-label="Orders"]');
  await snapshot('orders');
  await tap(page, tab('Profile'));
  await shown(page, aria('button', 'Edit Profile'));
  await snapshot('profile');
}

/** A step's scores (0–100), its accessibility also without the fixed colour pairs' contrast. */
function scores({ lhr }) {
  const score = (id) => {
    const value = lhr.categories[id]?.score;
    return typeof value === 'number' ? Math.round(value * 100) : undefined;
  };
  const navigation = lhr.gatherMode === 'navigation';
  const metric = (id) => lhr.audits[id]?.numericValue;
  const accessibility = fixedContrastOnly(lhr.audits['color-contrast'])
    ? Math.round(scoreWithout(lhr.categories.accessibility, lhr.audits, 'color-contrast') * 100)
    : score('accessibility');
  const errored = Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => `${audit.id}: ${audit.errorMessage}`);
  // The audits that cost the step points, in the categories that must score 100.
  const failed = ['accessibility', 'best-practices', 'seo'].flatMap((id) =>
    (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null)
      .filter((ref) => lhr.audits[ref.id].score < 1)
      .map((ref) =>
        ref.id === 'color-contrast'
          ? `color-contrast (${contrastPairs(lhr.audits[ref.id]).join(', ')})`
          : ref.id,
      ),
  );
  return {
    navigation,
    // Only a navigation's performance is a score of the load; a snapshot's counts a few audits.
    performance: navigation ? (score('performance') ?? NaN) : undefined,
    metrics: navigation
      ? {
          FCP: metric('first-contentful-paint'),
          LCP: metric('largest-contentful-paint'),
          'speed index': metric('speed-index'),
          TBT: metric('total-blocking-time'),
          CLS: metric('cumulative-layout-shift'),
        }
      : undefined,
    accessibility,
    accessibilityAsScored: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    errored,
    failed,
  };
}

async function launch() {
  return puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    defaultViewport: null,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-quic',
      '--no-first-run',
      // Root in a container cannot use the sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

export default {
  title: 'Lighthouse user flow (mobile, devtools throttling)',
  async measure({ url, runs }) {
    const browser = await launch();
    try {
      await browser.defaultBrowserContext().overridePermissions(url, ['geolocation']);
      const page = await browser.newPage();
      await page.setGeolocation(DORNVALE);
      const flow = await startFlow(page, { name: 'A customer’s visit', flags: FLAGS });
      await walk(flow, page, url, runs);
      const result = await flow.createFlowResult();
      // The whole report, to look into what a step lost its points on.
      const report = join(tmpdir(), 'tiffora-lighthouse-flow.html');
      writeFileSync(report, await generateReport(result, 'html'));
      console.log(`Lighthouse's report of the flow: ${report}`);
      const steps = result.steps.map((step) => ({ ...scores(step), name: step.name }));
      for (const step of steps) console.log(stepLine(step));
      return rows(steps);
    } finally {
      await browser.close();
    }
  },
};

/** A step's scores on one line, with the audits it lost points on and any that errored. */
function stepLine(step) {
  const shown = (label, value) => (value === undefined ? [] : [`${label} ${value}`]);
  const scores = [
    ...shown('performance', step.performance),
    `accessibility ${step.accessibility} (as scored ${step.accessibilityAsScored})`,
    ...shown('best practices', step.bestPractices),
    ...shown('SEO', step.seo),
  ];
  const lost = step.failed.length ? `; lost points on: ${step.failed.join(', ')}` : '';
  const errored = step.errored.length ? `; errored: ${step.errored.join('; ')}` : '';
  return `  ${step.name}: ${scores.join(', ')}${lost}${errored}`;
}

/** The worst step of each category against its budget, named. */
function rows(steps) {
  const worst = (key) =>
    steps
      .filter((step) => step[key] !== undefined)
      .reduce((low, step) => (step[key] < low[key] ? step : low));
  const scoreRow = (label, key, budget) => {
    const step = worst(key);
    return row(`${label}, lowest: ${step.name}`, step[key], 'score', budget, {
      atLeast: budget !== undefined,
    });
  };
  const navigations = steps.filter((step) => step.navigation);
  const medianRow = (name, values, unit, budget) =>
    row(name, median(values), unit, budget, {
      atLeast: budget !== undefined,
      spread: spreadOf(values),
    });
  return [
    medianRow(
      'navigation: performance',
      navigations.map((step) => step.performance),
      'score',
      90,
    ),
    ...Object.keys(navigations[0].metrics).map((name) =>
      medianRow(
        `  its ${name}`,
        navigations.map((step) => step.metrics[name]),
        name === 'CLS' ? '' : 'ms',
      ),
    ),
    scoreRow('accessibility (fixed colour pairs aside)', 'accessibility', 100),
    scoreRow('accessibility as scored', 'accessibilityAsScored'),
    scoreRow('best practices', 'bestPractices', 100),
    scoreRow('SEO', 'seo', 100),
    row(
      'audits that errored',
      steps.reduce((sum, step) => sum + step.errored.length, 0),
      'audits',
      0,
    ),
  ];
}
