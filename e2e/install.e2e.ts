import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startStandInServer } from './support/standInServer';

const dist = fileURLToPath(new URL('../app/dist', import.meta.url));

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

test('the app is installable: manifest, icons and the brand red as theme colour', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await controlled(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test contexts are incognito windows, where no app can be installed; nothing else may stand in the way.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    name: string;
    theme_color: string;
    display: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Tiffora',
    theme_color: '#EB2427',
    display: 'standalone',
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#EB2427');
  expect(manifest.icons.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe(icon.type);
    // A PNG's width and height stand at bytes 16 to 23 of its header.
    const png = await answer.body();
    const [width, height] = icon.sizes.split('x').map(Number);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  }
});

test('with the network off after one visit, the app starts from its service worker', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await controlled(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveTitle('Tiffora');
});

test('a picture the phone has no room to keep still reaches the page', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await controlled(page);
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  await worker.evaluate(() => {
    Cache.prototype.put = () =>
      Promise.reject(new DOMException('The storage is full.', 'QuotaExceededError'));
  });
  const size = await page.evaluate(async () => {
    const picture = new Image();
    picture.src = '/images/dishes/1/photo.png';
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  });
  expect(size).toEqual([400, 400]);
});

test('a new build reaches the running app as the update check says', async ({ page }) => {
  // A deployment of its own, whose files this test can replace with a "new build".
  const appDir = mkdtempSync(join(tmpdir(), 'tiffora-app-'));
  cpSync(dist, appDir, { recursive: true });
  const server = await startStandInServer(['--app-dir', appDir]);
  try {
    await page.goto(server.url);
    await controlled(page);
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible({ timeout: 10_000 });

    // The new build: another worker (a new build id) and a document that says which build it is.
    const replace = (file: string, change: (text: string) => string) => {
      const path = join(appDir, file);
      writeFileSync(path, change(readFileSync(path, 'utf8')));
      for (const copy of ['.br', '.gz']) rmSync(`${path}${copy}`, { force: true });
    };
    replace('sw.js', (text) => text.replace(/`shell-(\w+)`/, '`shell-$1next`'));
    replace('index.html', (text) =>
      text.replace('<title>', '<meta name="build" content="next" /><title>'),
    );
    const flexible = JSON.parse(readFileSync(join(appDir, 'update.json'), 'utf8')) as object;
    expect(flexible).toMatchObject({ flexible: true });

    // The customer opens the app again: the kept build starts, finds the new one, takes it.
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next', {
      timeout: 20_000,
    });
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible({ timeout: 10_000 });
  } finally {
    await server.stop();
    rmSync(appDir, { recursive: true, force: true });
  }
});
