// The whole app's JS and CSS (gzip), and what a screen's cold start asked for: each file the
// page requested, by what it weighs gzipped as built, whatever the server sent.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { row } from '../report.mjs';

const KB = 1024;
/** What a screen needs to draw: code, styles, pictures and fonts (API answers are not files). */
const DRAWN_FROM = new Set([
  '.js',
  '.css',
  '.svg',
  '.png',
  '.jpg',
  '.jpeg',
  '.webp',
  '.woff2',
  '.woff',
  '.ttf',
]);

const gzipKB = (dist, path) => gzipSync(readFileSync(join(dist, path))).length / KB;

/** The gzip KB of the built files among `urls` (the requests of a page of the app at `origin`). */
export function requestedKB(dist, origin, urls) {
  const paths = new Set();
  for (const url of urls) {
    const { origin: from, pathname } = new URL(url);
    const path = decodeURIComponent(pathname).slice(1);
    if (from === origin && DRAWN_FROM.has(extname(path)) && existsSync(join(dist, path)))
      paths.add(path);
  }
  return [...paths].reduce((sum, path) => sum + gzipKB(dist, path), 0);
}

/** The gzip KB of the scripts index.html holds itself (code the page runs, though not a file). */
export function inlineScriptKB(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  return scripts.reduce((sum, [, text]) => sum + gzipSync(text).length / KB, 0);
}

/** The paths index.html announces at a low priority: files of later screens, fetched early. */
export function lowPriorityPaths(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<link\b[^>]*>/g)]
      .map(([link]) => link)
      .filter((link) => /fetchpriority="low"/.test(link))
      .map((link) => /href="([^"]+)"/.exec(link)?.[1])
      .filter(Boolean),
  );
}

export default {
  title: 'The whole app (gzip)',
  async measure({ dist }) {
    const all = readdirSync(join(dist, 'assets'))
      .filter((f) => /\.(js|css)$/.test(f))
      .reduce((sum, f) => sum + gzipKB(dist, `assets/${f}`), 0);
    return [
      row('JS + CSS of the whole app', all, 'KB', 350),
      row('service worker', gzipKB(dist, 'sw.js'), 'KB'),
    ];
  },
};
