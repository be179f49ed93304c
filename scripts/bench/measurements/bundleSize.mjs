// JS + CSS that the first route loads before its first screen, and of the whole app (gzip).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { row } from '../report.mjs';

const KB = 1024;

const STATIC_IMPORT = /\bimport\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

/**
 * What the first route loads: the page's scripts and styles, the steps its entry imports on its
 * own (the entry loads the app in steps), and every chunk those import statically, transitively.
 * Screens the route table loads later are dynamic imports of other chunks and stay out.
 */
export function firstRouteFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const [, path] of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g))
    files.add(path);
  const entry = /<script type="module"[^>]*src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (entry) {
    for (const [, name] of readFileSync(join(dist, entry), 'utf8').matchAll(DYNAMIC_IMPORT))
      files.add(`assets/${name}`);
  }
  const queue = [...files].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const source = readFileSync(join(dist, queue.pop()), 'utf8');
    // Static imports only: `import … from "./x.js"` and bare `import "./x.js"`, minified or not.
    for (const [, name] of source.matchAll(STATIC_IMPORT)) {
      const path = `assets/${name}`;
      if (!files.has(path)) {
        files.add(path);
        queue.push(path);
      }
    }
  }
  return [...files];
}

export default {
  title: 'Bundle (gzip)',
  throttled: false,
  async measure({ dist }) {
    const gz = (path) => gzipSync(readFileSync(join(dist, path))).length / KB;
    const first = firstRouteFiles(dist).reduce((sum, f) => sum + gz(f), 0);
    const all = readdirSync(join(dist, 'assets'))
      .filter((f) => /\.(js|css)$/.test(f))
      .reduce((sum, f) => sum + gz(`assets/${f}`), 0);
    return [
      row('JS + CSS of the first route', first, 'KB', 120),
      row('JS + CSS of the whole app', all, 'KB', 350),
      row('service worker', gz('sw.js'), 'KB'),
    ];
  },
};
