import { createSerialQueue } from '../util/serialQueue';
import { openIdbBackend } from './idbBackend';
import { createMemoryBackend } from './memoryBackend';
import type { CacheBackend, ResponseCache } from './types';

export interface ResponseCacheOptions {
  dbName: string;
  now?: () => number;
  /** Replaces IndexedDB, for tests. */
  openBackend?: () => Promise<CacheBackend>;
}

/**
 * The database opens on first use. Every operation waits for the ones issued before it, so an
 * empty() that nobody awaits still runs before a lookup issued right after it.
 */
export function createResponseCache(options: ResponseCacheOptions): ResponseCache {
  const now = options.now ?? Date.now;
  const open = options.openBackend ?? (() => openIdbBackend(options.dbName, now));
  let backend: Promise<CacheBackend> | undefined;
  const getBackend = () => (backend ??= open().catch(() => createMemoryBackend(now)));
  const queue = createSerialQueue();
  const run = <T>(op: (b: CacheBackend) => Promise<T>) =>
    queue.run(async () => op(await getBackend()));

  return {
    store: (key, json) => run((b) => b.store(key, json)),
    exists: (key) => run((b) => b.exists(key)),
    get: (key) => run((b) => b.get(key)),
    delete: (key) => run((b) => b.delete(key)),
    empty: () => run((b) => b.empty()),
  };
}
