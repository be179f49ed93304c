// Finds the engines of the cross-engine journeys besides Chromium: Debian's Firefox ESR, and
// WebKitGTK's MiniBrowser (in its library's folder) under WebKitWebDriver, in Xvfb.
import { existsSync } from 'node:fs';
import { findOnPath } from './find-chromium.mjs';

const MINIBROWSER = ['x86_64-linux-gnu', 'aarch64-linux-gnu'].map(
  (arch) => `/usr/lib/${arch}/webkit2gtk-4.1/MiniBrowser`,
);

export const findFirefox = () => process.env.FIREFOX_PATH || findOnPath(['firefox-esr', 'firefox']);

export const findMiniBrowser = () =>
  [process.env.MINIBROWSER_PATH, ...MINIBROWSER].find((path) => path && existsSync(path));

export function findEngines() {
  return {
    firefox: findFirefox(),
    webKitWebDriver: findOnPath(['WebKitWebDriver']),
    miniBrowser: findMiniBrowser(),
    xvfb: findOnPath(['Xvfb']),
  };
}
