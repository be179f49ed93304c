import type { PreferenceStore, SecretBox } from '../platform/preferences';
import { createResponseCache, type ResponseCache } from '../platform/responseCache';
import { earlyStores } from './earlyStores';
import { sealedCacheKeys } from './preferenceKeys';
import type { OpeningStores } from './storeOpening';

// Opened by the page's first script (index.html); where that did not run, as in unit tests,
// opened here on first use.
let current: OpeningStores | undefined = earlyStores();
let loading: Promise<OpeningStores> | undefined;
let responseCache: ResponseCache | undefined;

const opening = (): Promise<OpeningStores> =>
  current
    ? Promise.resolve(current)
    : (loading ??= import('./storeOpening').then(({ openStores }) => (current = openStores())));

/** The app's preference store, loaded once and then served from memory. */
export async function preferences(): Promise<PreferenceStore> {
  return (await opening()).preferences;
}

/** When the preference store opened, on the page's clock (`performance.now`), once it has. */
export const storeOpenedAt = (): number | undefined => current?.opened?.at;

/** The preference store if it is open already, for a screen's first drawing. */
export const openedPreferences = (): PreferenceStore | undefined => current?.opened?.store;

/** False where the browser refuses site storage: a sign-in then lasts for this run only. */
export async function canRememberSignIn(): Promise<boolean> {
  const { storage, box } = await opening();
  return storage.persistent && (await box.keepsKey());
}

/** The preference store's secret box, which also seals the personal response-cache entries. */
const sealing: SecretBox = {
  encrypt: async (plain) => (await opening()).box.encrypt(plain),
  decrypt: async (sealed) => (await opening()).box.decrypt(sealed),
};

/** The app's response cache, shared by every operation. */
export function cache(): ResponseCache {
  responseCache ??= createResponseCache({
    dbName: 'tiffora-response-cache',
    sealed: { keys: sealedCacheKeys, box: sealing },
  });
  return responseCache;
}
