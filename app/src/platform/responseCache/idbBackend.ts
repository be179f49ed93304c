/*
 * Keeps cache entries in one IndexedDB object store, keyed by their `key` field. The database is
 * opened once and shared by the returned operations; a failed open rejects to the caller.
 */
import { openDB } from 'idb';
import type { CacheBackend, CacheEntry } from './types';

const STORE = 'entries';

export async function openIdbBackend(dbName: string, now: () => number): Promise<CacheBackend> {
  const db = await openDB(dbName, 1, {
    // Runs only when the database is older than version 1, so changing the stores later needs a
    // higher version number.
    upgrade: (d) => void d.createObjectStore(STORE, { keyPath: 'key' }),
  });
  return {
    store: async (key, data) => {
      const entry: CacheEntry = { key, data, storedAt: now() };
      await db.put(STORE, entry);
    },
    exists: async (key) => (await db.count(STORE, key)) === 1,
    get: async (key) => (await db.get(STORE, key)) as CacheEntry | undefined,
    delete: (key) => db.delete(STORE, key),
    empty: () => db.clear(STORE),
  };
}
