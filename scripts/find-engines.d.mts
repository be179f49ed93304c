/**
 * Types the engine lookups; a missing engine keeps its key in the record, with undefined as value.
 */
export function findFirefox(): string | undefined;
export function findMiniBrowser(): string | undefined;
export function findEngines(): Record<
  'firefox' | 'webKitWebDriver' | 'miniBrowser' | 'xvfb',
  string | undefined
>;
