import type { SecretBox } from '../preferences/types';
import type { CacheBackend } from './types';

/**
 * Keeps the data of the chosen keys sealed at rest; readers get the plain JSON text back. An
 * entry that no longer opens (sealed under a lost key, or written before sealing) is dropped.
 */
export function sealedBackend(
  backend: CacheBackend,
  keys: readonly string[],
  box: SecretBox,
): CacheBackend {
  const sealed = new Set(keys);
  const get: CacheBackend['get'] = async (key) => {
    const entry = await backend.get(key);
    if (!entry || !sealed.has(key)) return entry;
    try {
      return { ...entry, data: await box.decrypt(entry.data) };
    } catch {
      await backend.delete(key);
      return undefined;
    }
  };
  return {
    store: async (key, json) =>
      backend.store(key, sealed.has(key) ? await box.encrypt(json) : json),
    exists: async (key) => (sealed.has(key) ? (await get(key)) !== undefined : backend.exists(key)),
    get,
    delete: (key) => backend.delete(key),
    empty: () => backend.empty(),
  };
}
