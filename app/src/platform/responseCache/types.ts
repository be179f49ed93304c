// Persistent keyed store of JSON response texts in IndexedDB (through idb), with an in-memory
// store where the browser refuses IndexedDB. Operations are carried out in the order issued;
// chosen keys are sealed at rest through a SecretBox.

export interface CacheEntry {
  key: string;
  /** The response data as JSON text. */
  data: string;
  /** Milliseconds since the epoch, set on every store. */
  storedAt: number;
}

export interface ResponseCache {
  /** Inserts the entry, or replaces the data of the entry with that key. */
  store(key: string, json: string): Promise<void>;
  exists(key: string): Promise<boolean>;
  get(key: string): Promise<CacheEntry | undefined>;
  /** Deleting an absent key is not an error. */
  delete(key: string): Promise<void>;
  empty(): Promise<void>;
}

/** The storage behind the cache: the same operations without the ordering guarantee. */
export type CacheBackend = ResponseCache;
