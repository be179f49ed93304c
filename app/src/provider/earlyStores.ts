import type { OpeningStores } from './storeOpening';

// The page's first script opens the preference store (src/storeOpener.ts, inlined into
// index.html) and leaves it here for the app's modules, which arrive later.
const EARLY = Symbol.for('tiffora.stores');

/**
 * The performance mark set once the preference store is open: the moment the splash's wait is
 * counted from, read by the bench.
 */
export const STORE_OPEN_MARK = 'store-open';

type Scope = typeof globalThis & { [EARLY]?: OpeningStores };

export const leaveEarlyStores = (stores: OpeningStores): void =>
  void ((globalThis as Scope)[EARLY] = stores);

/** The stores the page's first script is opening, where it ran. */
export const earlyStores = (): OpeningStores | undefined => (globalThis as Scope)[EARLY];
