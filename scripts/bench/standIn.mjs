// The stand-in server serving the built app, and a browser context signed in to it.
import { spawn } from 'node:child_process';

export const DEMO = { email: 'tiffora.demo@gmail.com', password: 'Dornvale#2026' };

/** Starts the stand-in in test mode, in memory, on a free port, serving app/dist or `appDir`. */
export function startStandIn({ appDir } = {}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--memory', '--mode', 'test'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: appDir ? { ...process.env, APP_DIR: appDir } : undefined,
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening at (http:\/\/\S+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`The stand-in server exited (${code}).`)));
  });
}

/**
 * Runs in the page: taps the shown button that reads `text` (a covered page's are hidden), or
 * says there is none yet.
 */
const tapButton = (text) => `(() => {
  const button = [...document.querySelectorAll('button')].find((b) =>
    b.textContent.trim() === ${JSON.stringify(text)} &&
    b.checkVisibility({ visibilityProperty: true }));
  button?.click();
  return Boolean(button);
})()`;

/** Runs in the page: focuses the field labelled `label`, or says there is none yet. */
const focusField = (label) => `(() => {
  const named = (l) => l.textContent.replace('*', '').trim() === ${JSON.stringify(label)};
  const field = [...document.querySelectorAll('input')].find((input) =>
    [...(input.labels ?? [])].some(named));
  field?.focus();
  return Boolean(field);
})()`;

/** Runs in the page: the service worker unregistered and its caches emptied. */
const FORGET_WORKER = `(async () => {
  for (const registration of await navigator.serviceWorker.getRegistrations())
    await registration.unregister();
  for (const name of await caches.keys()) await caches.delete(name);
})()`;

/**
 * Signs the demo customer in through the app itself (the tokens are sealed with a key only the
 * page can use), unthrottled, in a context of the bare browser (`bareBrowser.mjs`), so later
 * pages of the context start with a valid token, and with nothing else kept.
 */
export async function signIn(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitFor(tapButton('Sign In'));
    for (const [label, text] of [
      ['Email', DEMO.email],
      ['Password', DEMO.password],
    ]) {
      await page.waitFor(focusField(label));
      await page.send('Input.insertText', { text });
    }
    await page.waitFor(tapButton('Sign In'));
    await page.waitFor(`document.querySelector('nav[aria-label="Tabs"]') !== null`);
    // The visit installed the service worker: gone, with its caches, later starts are cold.
    await page.read(FORGET_WORKER);
  } finally {
    await page.close();
  }
}
