// One small driver over the three engines the app must work in, so a journey is written once.
// Chromium goes through Playwright, Firefox over WebDriver BiDi, WebKit over W3C WebDriver.

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** A text to match: a string matches whole (spacing collapsed), a pattern matches anywhere. */
export type Match = string | RegExp;

/**
 * What a journey looks for, as a person names it: by role and accessible name, by the label of a
 * field, or by the text shown. `in` narrows the search to what another target holds.
 */
export type Target = (
  | { role: string; name?: Match; level?: number }
  | { label: Match }
  | { text: Match }
) & {
  in?: Target;
};

export interface WaitOptions {
  /** Waits until nothing matches instead. */
  gone?: boolean;
  /** The first match's shown text holds this (or matches it). */
  hasText?: Match;
  /** Exactly this many match. */
  count?: number;
  timeout?: number;
}

export interface Driver {
  readonly engine: EngineName;
  /** Loads a path of the app's origin. */
  open(path: string): Promise<void>;
  reload(): Promise<void>;
  /** How many shown elements match. */
  count(target: Target): Promise<number>;
  /** The first match's shown text, spacing collapsed. */
  text(target: Target): Promise<string>;
  /** Scrolls the first match to the middle of the screen and taps it with the engine's own input. */
  tap(target: Target): Promise<void>;
  /** Taps a field, selects what it holds, and types over it with the engine's own keys. */
  fill(target: Target, text: string): Promise<void>;
  /** Types into whatever has the focus. */
  type(text: string): Promise<void>;
  press(key: 'Enter' | 'Tab' | 'Backspace'): Promise<void>;
  /** Waits, polling, until the target is shown (or as the options say). */
  waitFor(target: Target, options?: WaitOptions): Promise<void>;
  /** Runs a function in the page; its arguments and result cross as JSON. */
  run<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<Awaited<R>>;
  /** The page at 360 × 690 as a PNG. */
  screenshot(path: string): Promise<void>;
  /**
   * The errors the page reported so far (console errors and uncaught exceptions), where the
   * engine's protocol carries them; undefined where it does not.
   */
  readonly errors?: () => string[];
  /** Takes the network away from the page and its worker, where the engine lets automation. */
  readonly cutNetwork?: (offline: boolean) => Promise<void>;
  close(): Promise<void>;
}

/** How an engine's driver is opened: the app's origin, and where its journey keeps files. */
export interface OpenOptions {
  baseUrl: string;
  /** Location the engine reports, where it lets automation set one. */
  geolocation: { latitude: number; longitude: number };
}

export const VIEWPORT = { width: 360, height: 690 };
