// npm run bench: bundle sizes of the built app and a cold load in Chromium under the mobile
// throttling of our budgets (4x CPU, 150 ms round trip, 1.6 Mbps down), medians of 5.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { buildApp } from './build-app.mjs';
import { searchKeystrokes } from './bench/searchKeystrokes.mjs';

const RUNS = 5;
const DIST = 'app/dist';
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (path) => gzipSync(readFileSync(join(DIST, path))).length;
const median = (values) => {
  const known = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : NaN;
};

function firstRouteFiles(html) {
  const files = new Set();
  for (const [, path] of html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g))
    files.add(path.slice(1));
  // Chunks the entry imports statically load before the first screen as well.
  const queue = [...files].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const source = readFileSync(join(DIST, queue.pop()), 'utf8');
    for (const [, name] of source.matchAll(
      /^import\s*(?:[^'"]*from\s*)?["']\.\/([^"']+\.js)["']/gm,
    )) {
      const path = `assets/${name}`;
      if (!files.has(path)) {
        files.add(path);
        queue.push(path);
      }
    }
  }
  return [...files];
}

function sizes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const first = firstRouteFiles(html).reduce((sum, f) => sum + gz(f), 0);
  const all = readdirSync(join(DIST, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f))
    .reduce((sum, f) => sum + gz(`assets/${f}`), 0);
  return { document: Buffer.byteLength(html), first, all, worker: gz('sw.js') };
}

function startServer() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--memory', '--mode', 'test'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening at (http:\/\/\S+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window;
    w.__lcp = NaN;
    w.__tbt = 0;
    w.__cls = 0;
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__lcp = e.startTime))).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => (w.__tbt += Math.max(0, e.duration - 50))),
    ).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => !e.hadRecentInput && (w.__cls += e.value)),
    ).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(2500);
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    fp: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    lcp: window.__lcp,
    tbt: window.__tbt,
    cls: window.__cls,
  }));
  await context.close();
  return result;
}

ensureNodeModules();
ensureChromium();
buildApp();
const size = sizes();
const server = await startServer();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const runs = [];
let search = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await coldLoad(browser, server.url));
  search = await searchKeystrokes({ browser, url: server.url, cpuSlowdown: 4 });
} finally {
  await browser.close();
  server.stop();
}
const m = (key) => median(runs.map((r) => r[key]));
// No LCP entry at all when nothing contentful has been drawn at its final size yet.
const ms = (key) => (Number.isNaN(m(key)) ? 'none' : `${m(key).toFixed(0)} ms`);
const rows = [
  ['index.html (bytes, first frame inline)', kb(size.document), '≤ 14.0 KB'],
  ['JS + CSS of the first route (gzip)', kb(size.first), '≤ 150 KB'],
  ['JS + CSS of the whole app (gzip)', kb(size.all), '≤ 350 KB'],
  ['service worker (gzip)', kb(size.worker), ''],
  ['first paint, cold (median of 5)', ms('fp'), '≤ 1500 ms'],
  ['first contentful paint', ms('fcp'), ''],
  ['LCP', ms('lcp'), '≤ 2500 ms'],
  ['TBT (long tasks over 50 ms)', ms('tbt'), '≤ 200 ms'],
  ['CLS', m('cls').toFixed(3), '≤ 0.1'],
  ...search.map((r) => [r.name, `${r.value.toFixed(0)} ms`, r.budget ? `≤ ${r.budget} ms` : '']),
];
const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\n${'measure'.padEnd(width)}  ${'value'.padStart(10)}  budget`);
for (const [name, value, budget] of rows)
  console.log(`${name.padEnd(width)}  ${value.padStart(10)}  ${budget}`);
