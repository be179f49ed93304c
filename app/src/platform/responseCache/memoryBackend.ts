/*
 * Keeps cache entries in a Map owned by the returned object, so they are lost on a page reload.
 * Storing under an existing key replaces both data and time.
 */
import type { CacheBackend, CacheEntry } from './types';

export function createMemoryBackend(now: () => number): CacheBackend {
  const entries = new Map<string, CacheEntry>();
  return {
    store: async (key, data) => void entries.set(key, { key, data, storedAt: now() }),
    exists: async (key) => entries.has(key),
    get: async (key) => entries.get(key),
    delete: async (key) => void entries.delete(key),
    empty: async () => entries.clear(),
  };
}
