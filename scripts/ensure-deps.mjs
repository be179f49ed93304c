// Installs what a fresh clone lacks: node modules (npm ci), for the journeys Chromium, Firefox
// and WebKit (MiniBrowser under WebKitWebDriver, in Xvfb), and for the bench's taps Xvfb.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { findEngines } from './find-engines.mjs';
import { findChromium, findOnPath } from './find-chromium.mjs';

const run = (command, args) => execFileSync(command, args, { stdio: 'inherit' });

// Native modules (better-sqlite3) are built for one Node ABI: another Node needs a fresh install.
const ABI_MARKER = 'node_modules/.node-abi';
const installedAbi = () => (existsSync(ABI_MARKER) ? readFileSync(ABI_MARKER, 'utf8') : undefined);

export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  const current =
    existsSync(marker) &&
    statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs &&
    installedAbi() === process.versions.modules;
  if (current) return;
  console.log('Installing node modules (npm ci)...');
  run('npm', ['ci', '--silent']);
  writeFileSync(ABI_MARKER, process.versions.modules);
}

export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium is needed for the journeys and was not found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  console.log('Installing Chromium (apt-get)...');
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
  if (!findChromium()) throw new Error('Chromium was installed but is still not on PATH.');
}

/** Whether Xvfb is there, installing it where we may (root, Debian); the bench can do without. */
export function ensureXvfb() {
  if (findOnPath(['Xvfb'])) return true;
  if (process.getuid?.() !== 0) return false;
  console.log('Installing Xvfb (apt-get)...');
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', '--no-install-recommends', 'xvfb']);
  return findOnPath(['Xvfb']) !== undefined;
}

/** Firefox, WebKitWebDriver with MiniBrowser, and Xvfb for the cross-engine journeys (Debian's packages). */
export function ensureEngines() {
  const missing = () => Object.entries(findEngines()).filter(([, path]) => !path);
  if (!missing().length) return;
  const packages = [...new Set(missing().map(([name]) => ENGINE_PACKAGES[name]))];
  if (process.getuid?.() !== 0) {
    throw new Error(
      `The cross-engine journeys need ${missing()
        .map(([name]) => name)
        .join(', ')}. Install them (Debian: sudo apt-get install -y ${packages.join(' ')}).`,
    );
  }
  console.log(`Installing ${packages.join(', ')} (apt-get)...`);
  run('apt-get', ['update']);
  // With their recommended packages (fonts, media and GL libraries), as the journeys were run.
  run('apt-get', ['install', '-y', ...packages]);
  if (missing().length)
    throw new Error(
      `Still missing after the install: ${missing()
        .map(([name]) => name)
        .join(', ')}.`,
    );
}

const ENGINE_PACKAGES = {
  firefox: 'firefox-esr',
  webKitWebDriver: 'webkit2gtk-driver',
  miniBrowser: 'libwebkit2gtk-4.1-0',
  xvfb: 'xvfb',
};
