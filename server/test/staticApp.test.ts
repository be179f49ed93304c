/*
 * Checks how the server delivers a built front end from a folder: cache headers, the index.html
 * fallback for page routes, and 404s for the rest. A small fake build is written once to a
 * temporary folder, and each test builds its own app on it and sends requests through inject,
 * without opening a port.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './helper.ts';

/**
 * Filled in by beforeAll, so read it only inside test bodies; it.each tables are evaluated
 * earlier, while it is still empty.
 */
let appDir = '';
beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), 'tiffora-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Tiffora</title>');
  writeFileSync(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(appDir, 'manifest.webmanifest'), '{"name":"Tiffora"}');
  writeFileSync(join(appDir, 'update.json'), '{"version":"1"}');
  writeFileSync(join(appDir, 'assets', 'index-abc123.js'), 'console.log(1)');
});

/**
 * An Accept header naming text/html, as browsers send when they open a page; the fallback tests
 * use it to ask for a page.
 */
const page = { accept: 'text/html,application/xhtml+xml' };

describe('serving the built app', () => {
  it.each([['/'], ['/index.html'], ['/sw.js'], ['/manifest.webmanifest'], ['/update.json']])(
    'serves %s to be revalidated on every load',
    async (url) => {
      const app = await buildApp({ appDir });
      const response = await app.inject({ method: 'GET', url });
      // no-cache allows storing but demands a check with the server before reuse. These file names
      // stay the same between builds, so a copy reused unchecked could hide a new one.
      expect([response.statusCode, response.headers['cache-control']]).toEqual([200, 'no-cache']);
    },
  );

  it('lets hashed assets be cached for good', async () => {
    const app = await buildApp({ appDir });
    const response = await app.inject({ method: 'GET', url: '/assets/index-abc123.js' });
    expect(response.statusCode).toBe(200);
    // 31536000 seconds is 365 days. This suits names that carry a content hash, since changed
    // content gets a new URL.
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('answers the app’s own routes with index.html, and nothing else', async () => {
    const app = await buildApp({ appDir });
    // No such file exists in the folder, so the body can only come from the index.html fallback.
    const route = await app.inject({ method: 'GET', url: '/orders/history', headers: page });
    expect([route.statusCode, route.body]).toEqual([200, '<!doctype html><title>Tiffora</title>']);
    for (const url of [
      '/api/unknown',
      '/images/none',
      '/geo/none',
      '/tiles/x',
      '/push/none',
      '/__dev/none',
    ]) {
      // Sent with the page header on purpose: even a request that accepts HTML must get a JSON 404
      // under these prefixes, not the app's page.
      const response = await app.inject({ method: 'GET', url, headers: page });
      expect([url, response.statusCode, response.headers['content-type']]).toEqual([
        url,
        404,
        'application/json; charset=utf-8',
      ]);
    }
    // A missing script must fail openly; index.html with status 200 would reach the browser as
    // broken JavaScript.
    const script = await app.inject({
      method: 'GET',
      url: '/missing.js',
      headers: { accept: '*/*' },
    });
    expect(script.statusCode).toBe(404);
  });

  it('serves only the API when the app folder does not exist', async () => {
    // buildApp must still succeed without the folder, and even a page request for / then gets 404.
    const app = await buildApp({ appDir: join(appDir, 'not-built') });
    const response = await app.inject({ method: 'GET', url: '/', headers: page });
    expect(response.statusCode).toBe(404);
  });
});
