// The origin's localStorage when the browser lets the app use it, otherwise a Map for this run.

export interface BrowserStorage {
  storage: Storage;
  /** False when the values live in memory only and are gone with the page. */
  persistent: boolean;
}

export function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

const PROBE_KEY = '__storage_probe__';

/**
 * Reading `localStorage` throws where site data is blocked, and writing throws in some private
 * modes: either way the app goes on with a store in memory.
 */
export function localStorageOrMemory(
  scope: { localStorage: Storage } = globalThis,
): BrowserStorage {
  try {
    const storage = scope.localStorage;
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
    return { storage, persistent: true };
  } catch {
    return { storage: memoryStorage(), persistent: false };
  }
}
