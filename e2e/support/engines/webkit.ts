import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { findOnPath } from '../../../scripts/find-chromium.mjs';
import { findMiniBrowser } from '../../../scripts/find-engines.mjs';
import { VIEWPORT, type OpenOptions } from './driver';
import { pageDriver } from './pageDriver';
import { WebDriverSession } from './webDriverClient';

// WebKit as WebKitGTK's MiniBrowser under WebKitWebDriver, in a virtual display of its own.

export const findWebKitDriver = () => findOnPath(['WebKitWebDriver']);

/** An X display and a WebDriver server, kept for a worker's journeys; each journey a session. */
export interface WebKitHost {
  server: string;
  stop(): Promise<void>;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

const ended = (child: ChildProcess) =>
  new Promise<void>((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });

/** Xvfb picks a free display itself and writes its number to the descriptor it is given. */
function startDisplay(): Promise<{ display: string; child: ChildProcess }> {
  const child = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let said = '';
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) resolve({ display: `:${said.trim()}`, child });
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`Xvfb exited (${code})`)));
  });
}

export async function startWebKitHost(): Promise<WebKitHost> {
  const driver = findWebKitDriver();
  if (!driver) throw new Error('WebKitWebDriver was not found: install webkit2gtk-driver.');
  const { display, child: xvfb } = await startDisplay();
  const port = await freePort();
  const webDriver = spawn(driver, [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: display },
  });
  const server = `http://127.0.0.1:${port}`;
  for (let tries = 0; ; tries += 1) {
    const ready = await fetch(`${server}/status`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (ready) break;
    if (tries > 100 || webDriver.exitCode !== null) {
      await Promise.all([ended(webDriver), ended(xvfb)]);
      throw new Error('WebKitWebDriver did not start');
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  return { server, stop: async () => void (await Promise.all([ended(webDriver), ended(xvfb)])) };
}

/**
 * A MiniBrowser window of 360 × 690 CSS pixels. It will not open narrower than 447 px nor honour
 * a size it is given at start, so it starts full-screen (no tool bar) and is resized.
 */
export async function openWebKit(host: WebKitHost, { baseUrl }: OpenOptions) {
  const binary = findMiniBrowser();
  if (!binary) throw new Error('MiniBrowser was not found: install libwebkit2gtk-4.1-0.');
  const session = await WebDriverSession.start(host.server, {
    'webkitgtk:browserOptions': { binary, args: ['--automation', '--full-screen'] },
  });
  await session.setWindowRect(VIEWPORT.width, VIEWPORT.height);
  // MiniBrowser's own permission bar (for the location) takes the page's height from the top:
  // the window grows by as much, so the page stays 690 px high.
  const innerHeight = async () => (await session.execute('return innerHeight;', [])) as number;
  const fit = async () => {
    let inner = await innerHeight();
    if (inner === VIEWPORT.height) return;
    const { height } = await session.windowRect();
    await session.setWindowRect(VIEWPORT.width, height + VIEWPORT.height - inner);
    // The page takes its new size a little after the window: aim at nothing until it has.
    for (let tries = 0; inner !== VIEWPORT.height && tries < 50; tries += 1) {
      await new Promise((done) => setTimeout(done, 20));
      inner = await innerHeight();
    }
  };
  return pageDriver({
    engine: 'webkit',
    baseUrl,
    evaluate: (source, args) => session.execute(`return (${source}).apply(null, arguments);`, args),
    goto: session.navigate,
    reload: session.refresh,
    tapAt: (x, y) => session.tap({ x, y }, 'mouse'),
    // The location bar can come or go between an aim and a tap: WebKit aims as it taps.
    tapElement: async (source, args) => {
      const element = await session.execute(`return (${source}).apply(null, arguments);`, args);
      if (!element) throw new Error('webkit: the element to tap is gone');
      await session.tap({ element }, 'mouse');
    },
    type: session.keys,
    press: session.press,
    settle: fit,
    screenshot: session.screenshot,
    close: session.delete,
  });
}
