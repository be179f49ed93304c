/*
 * Puts the app under one fault at a time (a very late answer, code that cannot be fetched, storage
 * that throws, a server that is gone) and checks what the screen then shows; a last test reads
 * what the profile leaves in storage. The faults are made from the test's side, with a held route,
 * offline mode, an init script or a second server. The other server is shared by a worker's tests,
 * so its scenario is set back to the default before each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { fillSignIn } from './support/account';
import { expect, test } from './support/fixtures';
import { DEMO, signInAsDemo, tabs } from './support/demo';
import { launch, passSplash } from './support/launch';
import { shot } from './support/shots';
import { startStandInServer } from './support/standInServer';
import { storageDump } from './support/storageDump';

// The app on a bad network, in a browser that refuses storage, and at rest on the phone.

const dist = fileURLToPath(new URL('../app/dist', import.meta.url));
const noConnection = (page: Page) => page.getByRole('heading', { name: 'No Internet Connection' });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

test('an answer that takes 35 seconds is taken as the answer', async ({ page }, info) => {
  const stamp = `${Date.now()}${info.workerIndex}${info.repeatEachIndex}`;
  await launch(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('Full Name').fill('Asha Gurung');
  await page.getByLabel('Email').fill(`slow.${stamp}@tiffora.test`);
  // The last eight characters of the stamp: in worker 0 on the first run, the last six digits of
  // the time and then 00.
  await page.getByLabel('Phone Number').fill(`97${stamp.slice(-8)}`);
  await page.getByLabel('Password', { exact: true }).fill('Momo#2026');
  await page.getByLabel('Confirm Password').fill('Momo#2026');

  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // handler starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) =>
    page.route('**/api/login/signup', async (route) => {
      resolve();
      await held;
      await route.continue();
    }),
  );
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // The clock may move only once the request is out; moved earlier, the 35 seconds would pass
  // before the app had begun to wait.
  await arrived;
  // 35 seconds pass on the page's clock without anyone waiting them.
  await page.clock.runFor(35_000);
  release();
  await expect(page.getByRole('heading', { name: 'User Verification' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('with the service worker blocked', () => {
  // A service worker can supply the build's code without the network, and then going offline would
  // not make the fetch fail.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be fetched says "No Internet Connection" and tries again', async ({
    page,
    context,
  }, info) => {
    await launch(page);
    const signIn = page.getByRole('button', { name: 'Sign In' });
    // Offline only after the launch: the app is running by then, but the code of the sign-in
    // screen is still to be fetched.
    await context.setOffline(true);
    await signIn.click();
    await expect(noConnection(page)).toBeVisible();
    await shot(page, info, 'no-connection');

    await context.setOffline(false);
    // The retry happens in the same document, without a reload.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel('Email')).toBeVisible();
    await expect(noConnection(page)).toHaveCount(0);
  });
});

test('where the browser refuses storage, the app starts, says so once, and signs in for the run', async ({
  page,
}, info) => {
  // An init script runs before the page's own scripts, so the app meets the refusal from its first
  // access on.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // The getter throws on merely reading the property, before any method of the storage can be
    // called.
    Object.defineProperty(window, 'localStorage', { get: refuse });
    Object.defineProperty(window, 'sessionStorage', { get: refuse });
    // Replaced on the prototype, where the page's `indexedDB` object finds its `open`.
    Object.defineProperty(IDBFactory.prototype, 'open', { value: refuse });
  });
  // The clock is left alone here, so the splash passes in real time within the ten seconds below.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible({ timeout: 10_000 });
  const said = page.getByText(
    'This browser blocks storage, so Tiffora cannot remember your sign-in.',
  );
  await expect(said).toHaveCount(1);
  await shot(page, info, 'storage-refused');

  await page.getByRole('button', { name: 'Sign In' }).click();
  await fillSignIn(page, DEMO.email, DEMO.password);
  await expect(tabs(page)).toBeVisible();
  await expect(said).toHaveCount(0);
});

test('after one visit, the app starts with the server gone and opens every screen’s code', async ({
  page,
}) => {
  // This test needs a server of its own, because stopping the worker's shared one would break the
  // tests that follow.
  const server = await startStandInServer();
  try {
    await launch(page, server.url);
    // `ready` resolves once a service worker is active. Only the wait matters, so `void` drops the
    // registration.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  } finally {
    await server.stop();
  }
  // Reloaded and not launched: `launch` would by default open the worker's own server, which is
  // still running.
  await page.reload();
  await passSplash(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByLabel('Email')).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByLabel('Full Name')).toBeVisible();

  // Every other part of the build, as a module, from the worker alone (the entry already runs).
  const entry = /src="(\/assets\/[^"]+\.js)"/.exec(readFileSync(`${dist}/index.html`, 'utf8'))?.[1];
  const chunks = readdirSync(`${dist}/assets`)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/assets/${name}`)
    .filter((path) => path !== entry);
  // Without this, an empty list of chunks would pass the check below, since nothing could fail.
  expect(chunks.length).toBeGreaterThan(3);
  // An import that works yields undefined and one that fails yields its path, so a failing test
  // names the chunks that were not available.
  const failed = await page.evaluate(async (paths) => {
    const outcomes = await Promise.all(
      paths.map((path) =>
        import(/* @vite-ignore */ path).then(
          () => undefined,
          () => path,
        ),
      ),
    );
    return outcomes.filter((path) => path !== undefined);
  }, chunks);
  expect(failed).toEqual([]);
});

test('the profile at rest holds neither the customer’s e-mail nor phone', async ({ page }) => {
  await signInAsDemo(page);
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  // Waits until the profile has been written; before that, the checks below would pass just
  // because it is not there yet.
  await expect.poll(() => storageDump(page)).toContain('"key":"profile_data"');
  const raw = await storageDump(page);
  expect(raw).not.toContain(DEMO.email);
  expect(raw).not.toContain('9800000001');
});
