import { createHttpClient } from '../platform/http';
import { createResponseCache } from '../platform/responseCache';
import type { Backend } from '../provider/backend';
import { openTestPreferences } from './memoryPreferences';

/** A backend at the address given, signed in with "access-1", over fresh in-memory stores. */
export async function testBackend(baseUrl: string) {
  const prefs = await openTestPreferences();
  await prefs.setString('token', 'access-1');
  const backend: Backend = {
    baseUrl,
    createClient: createHttpClient,
    preferences: async () => prefs,
  };
  // No IndexedDB in the node environment: the cache keeps its entries in memory.
  const cache = createResponseCache({
    dbName: 'test',
    openBackend: () => Promise.reject(new Error('none')),
  });
  return { backend, prefs, cache, responseCache: () => cache };
}
