// A Chromium driven over the bare DevTools protocol, for the cold starts. Playwright enables the
// Runtime domain on every page it drives, and with it the inspector captures a stack trace for
// every exception thrown: the first one in a file parses the whole file again for its source
// positions. React DOM's evaluation alone takes several times as long that way, which no
// phone pays; these pages send only the commands a measurement needs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { findChromium } from '../find-chromium.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads a value of a page through the DevTools protocol: a bare page, or a Playwright page's
 * CDP session, whose own helpers would first install Playwright's injected script in the page, a
 * long task that the page would be blamed for. Promises are awaited.
 */
export const reader = (session) => async (expression) => {
  const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value;
};

/** The browser's DevTools address, as it prints it once it listens. */
function devtoolsAddress(child) {
  return new Promise((resolve, reject) => {
    let err = '';
    child.stderr.on('data', (chunk) => {
      err += chunk;
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(err);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${err}`)));
  });
}

/**
 * One connection, with sessions flattened into it: `send(method, params, sessionId)`, and
 * `on(method, listener)` for events.
 */
function connect(address) {
  const socket = new WebSocket(address, { perMessageDeflate: false });
  const waiting = new Map();
  const listeners = new Map();
  let lastId = 0;
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    if (message.method)
      for (const listener of listeners.get(message.method) ?? []) listener(message);
    const pending = waiting.get(message.id);
    if (!pending) return;
    waiting.delete(message.id);
    if (message.error) pending.reject(new Error(`${pending.method}: ${message.error.message}`));
    else pending.resolve(message.result);
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve, reject, method });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  return new Promise((resolve, reject) => {
    const on = (method, listener) =>
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    socket.once('open', () => resolve({ send, on, close: () => socket.close() }));
    socket.once('error', reject);
  });
}

/** A page of a context; `phone` is the journeys' phone (viewport, scale, touch). */
async function openPage(send, browserContextId, phone) {
  const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
  const page = {
    send: (method, params) => send(method, params, sessionId),
    /** Evaluates an expression in the page and returns its value. */
    read: (expression) => reader(page)(expression),
    /** Runs `fn(arg)` in every document of this page before its own scripts. */
    addInitScript: (fn, arg) =>
      page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `(${fn})(${JSON.stringify(arg)})`,
      }),
    goto: (url) => page.send('Page.navigate', { url }),
    /** Looks at `expression` every `everyMs` until it is true. */
    async waitFor(expression, { timeoutMs = 15_000, everyMs = 50 } = {}) {
      const gaveUpAt = Date.now() + timeoutMs;
      while (!(await page.read(expression))) {
        if (Date.now() > gaveUpAt) throw new Error(`Timed out waiting for ${expression}`);
        await sleep(everyMs);
      }
    },
    waitForTimeout: sleep,
    close: () => send('Target.closeTarget', { targetId }),
  };
  // Scripts added before each document run only with the Page domain on.
  await page.send('Page.enable');
  const { viewport, deviceScaleFactor, isMobile, hasTouch } = phone;
  await page.send('Emulation.setDeviceMetricsOverride', {
    ...viewport,
    deviceScaleFactor,
    mobile: isMobile,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: hasTouch });
  return page;
}

/** Launches the browser; `newContext()` gives isolated storage, as a fresh phone has. */
export async function launchBareBrowser(phone) {
  const profile = mkdtempSync(join(tmpdir(), 'tiffora-bench-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-quic',
      '--no-first-run',
      // Root in a container cannot use the sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const { send, on, close } = await connect(await devtoolsAddress(child));
  return {
    send,
    on,
    async newContext() {
      const { browserContextId } = await send('Target.createBrowserContext');
      return {
        newPage: () => openPage(send, browserContextId, phone),
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // Asked to close, the browser ends its helpers and stops writing to its profile first.
      await send('Browser.close').catch(() => child.kill());
      close();
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
