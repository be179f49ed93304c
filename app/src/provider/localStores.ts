import {
  createWebCryptoSecretBox,
  openPreferenceStore,
  type KeptSecretBox,
  type PreferenceStore,
} from '../platform/preferences';
import { createResponseCache, type ResponseCache } from '../platform/responseCache';
import {
  localStorageOrMemory,
  memoryStorage,
  type BrowserStorage,
} from '../platform/util/browserStorage';
import { sealedCacheKeys, secretPrefKeys } from './preferenceKeys';

let browserStorage: BrowserStorage | undefined;
let secretBox: KeptSecretBox | undefined;
let preferenceStore: Promise<PreferenceStore> | undefined;
let openedStore: PreferenceStore | undefined;
let responseCache: ResponseCache | undefined;
let openedAt: number | undefined;

const storage = () => (browserStorage ??= localStorageOrMemory());
// One key seals the credentials and the personal response-cache entries.
const box = () => (secretBox ??= createWebCryptoSecretBox('tiffora-keys'));

const open = (from: Storage) =>
  openPreferenceStore({
    namespace: 'tiffora.pref.',
    secretKeys: secretPrefKeys,
    secretBox: box(),
    storage: from,
  });

/**
 * The performance mark set once the preference store is open: the moment the splash's wait is
 * counted from, read by the bench.
 */
export const STORE_OPEN_MARK = 'store-open';

/** The app's preference store, loaded once and then served from memory. */
export function preferences(): Promise<PreferenceStore> {
  // Storage that fails even to be read leaves a store for this run: the app still starts.
  preferenceStore ??= open(storage().storage)
    .catch(() => open(memoryStorage()))
    .then((store) => {
      openedAt = performance.now();
      performance.mark(STORE_OPEN_MARK);
      return (openedStore = store);
    });
  return preferenceStore;
}

/** When the preference store opened, on the page's clock (`performance.now`), once it has. */
export const storeOpenedAt = (): number | undefined => openedAt;

/** The preference store if it is open already, for a screen's first drawing. */
export const openedPreferences = (): PreferenceStore | undefined => openedStore;

/** False where the browser refuses site storage: a sign-in then lasts for this run only. */
export async function canRememberSignIn(): Promise<boolean> {
  return storage().persistent && (await box().keepsKey());
}

/** The app's response cache, shared by every operation. */
export function cache(): ResponseCache {
  responseCache ??= createResponseCache({
    dbName: 'tiffora-response-cache',
    sealed: { keys: sealedCacheKeys, box: box() },
  });
  return responseCache;
}
