import { openPreferenceStore, type SecretBox } from '../platform/preferences';

/** A Storage kept in a Map, for tests outside the browser. */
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

/** Reversible and visibly not the plain text; the real box is tested in the browser. */
export const reversingSecretBox: SecretBox = {
  encrypt: async (plain) => `sealed:${[...plain].reverse().join('')}`,
  decrypt: async (sealed) => {
    if (!sealed.startsWith('sealed:')) throw new Error('not sealed');
    return [...sealed.slice(7)].reverse().join('');
  },
};

export function openTestPreferences(storage: Storage = memoryStorage()) {
  return openPreferenceStore({
    namespace: 'test.',
    secretKeys: ['token', 'refreshToken'],
    secretBox: reversingSecretBox,
    storage,
  });
}
