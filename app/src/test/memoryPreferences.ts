import { openPreferenceStore, type SecretBox } from '../platform/preferences';
import { memoryStorage } from '../platform/util/browserStorage';

export { memoryStorage };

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
