// The stand-in server serving the built app, and a browser context signed in to it.
import { spawn } from 'node:child_process';

export const DEMO = { email: 'demo@tiffora.test', password: 'Dornvale#2026' };

/** Starts the stand-in in test mode, in memory, on a free port. */
export function startStandIn() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--memory', '--mode', 'test'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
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
 * Signs the demo customer in through the app itself (the tokens are sealed with a key only the
 * page can use), unthrottled, so later pages of the context start with a valid token.
 */
export async function signIn(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 15_000 });
    await page.getByLabel('Email').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor({ timeout: 15_000 });
  } finally {
    await page.close();
  }
}
