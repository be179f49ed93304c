import { createSerialQueue } from '../util/serialQueue';
import { openIdbBackend } from './idbBackend';
import type { SecretBox } from '../preferences/types';
import { createMemoryBackend } from './memoryBackend';
import { sealedBackend } from './sealedBackend';
import type { CacheBackend, ResponseCache } from './types';

export interface ResponseCacheOptions {
  dbName: string;
  now?: () => number;
  /** Replaces IndexedDB, for tests. */
  openBackend?: () => Promise<CacheBackend>;
  /** Keys whose data is kept sealed at rest. */
  sealed?: { keys: readonly string[]; box: SecretBox };
}

/**
 * The database opens on first use. Every operation waits for the ones issued before it, so an
 * empty() that nobody awaits still runs before a lookup issued right after it.
 */
export function createResponseCache(options: ResponseCacheOptions): ResponseCache {
  const now = options.now ?? Date.now;
  const open = options.openBackend ?? (() => openIdbBackend(options.dbName, now));
  let backend: Promise<CacheBackend> | undefined;
  const { sealed } = options;
  const getBackend = () =>
    (backend ??= open()
      .catch(() => createMemoryBackend(now))
      .then((opened) => (sealed ? sealedBackend(opened, sealed.keys, sealed.box) : opened)));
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
