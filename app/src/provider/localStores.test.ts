/*
 * Checks that localStores opens the preference store itself when nothing was left for it, and
 * otherwise serves the store left on the global object. Both cases expect one performance mark,
 * whose time storeOpenedAt reports.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { leaveEarlyStores, STORE_OPEN_MARK } from './earlyStores';
import { openStores } from './storeOpening';

const EARLY = Symbol.for('tiffora.stores');

afterEach(() => {
  delete (globalThis as Record<symbol, unknown>)[EARLY];
  // localStores keeps its store in module variables, so each test needs a fresh copy through a
  // dynamic import.
  vi.resetModules();
});

it('marks the moment the preference store is open, once however often it is asked for', async () => {
  performance.clearMarks(STORE_OPEN_MARK);
  const { preferences, storeOpenedAt } = await import('./localStores');
  const store = await preferences();
  expect(await preferences()).toBe(store);
  expect(performance.getEntriesByName(STORE_OPEN_MARK, 'mark')).toHaveLength(1);
  expect(storeOpenedAt()).toBe(performance.getEntriesByName(STORE_OPEN_MARK, 'mark')[0]?.startTime);
});

it("serves the store the page's first script opened, and opens no other", async () => {
  performance.clearMarks(STORE_OPEN_MARK);
  const early = openStores();
  // This must precede the import, because localStores reads the early stores once, while it loads.
  leaveEarlyStores(early);
  const { openedPreferences, preferences, storeOpenedAt } = await import('./localStores');
  const store = await early.preferences;
  expect(await preferences()).toBe(store);
  expect(openedPreferences()).toBe(store);
  expect(storeOpenedAt()).toBe(early.opened?.at);
  expect(performance.getEntriesByName(STORE_OPEN_MARK, 'mark')).toHaveLength(1);
});
