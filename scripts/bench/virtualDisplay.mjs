// An X display for a headed Chromium on a machine without a screen. Event Timing in headless
// Chromium learns when a frame was shown only once a later frame is drawn, so a tap whose frame
// is followed by more work is timed to the end of that work; a headed Chromium is told of each
// frame as it is shown, as a phone's is.
import { spawn } from 'node:child_process';
import { ensureXvfb } from '../ensure-deps.mjs';

/**
 * The display to draw on: the one this shell has, else a virtual one started here (stop it
 * after), else none.
 */
export async function startVirtualDisplay() {
  if (process.env.DISPLAY) return { display: process.env.DISPLAY, stop() {} };
  if (!ensureXvfb()) return undefined;
  // Xvfb picks a free display number and writes it to the descriptor it is given.
  const server = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  const number = await new Promise((resolve, reject) => {
    let text = '';
    server.stdio[3].on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(text.trim());
    });
    server.once('exit', (code) => reject(new Error(`Xvfb stopped at once (exit ${code}).`)));
  });
  return { display: `:${number}`, stop: () => server.kill() };
}
