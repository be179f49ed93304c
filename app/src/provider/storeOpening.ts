import {
  createWebCryptoSecretBox,
  openPreferenceStore,
  type KeptSecretBox,
  type PreferenceStore,
} from '../platform/preferences';
import {
  localStorageOrMemory,
  memoryStorage,
  type BrowserStorage,
} from '../platform/util/browserStorage';
import { STORE_OPEN_MARK } from './earlyStores';
import { secretPrefKeys } from './preferenceKeys';

/** The preference store being opened, with the storage and the secret box under it. */
export interface OpeningStores {
  storage: BrowserStorage;
  /** One key seals the credentials and the personal response-cache entries. */
  box: KeptSecretBox;
  preferences: Promise<PreferenceStore>;
  /** Once open: the store, and when it opened on the page's clock (`performance.now`). */
  opened?: { store: PreferenceStore; at: number };
}

/** Starts opening the app's preference store; it is loaded once and then served from memory. */
export function openStores(): OpeningStores {
  const storage = localStorageOrMemory();
  const box = createWebCryptoSecretBox('tiffora-keys');
  const open = (from: Storage) =>
    openPreferenceStore({
      namespace: 'tiffora.pref.',
      secretKeys: secretPrefKeys,
      secretBox: box,
      storage: from,
    });
  const stores: OpeningStores = {
    storage,
    box,
    // Storage that fails even to be read leaves a store for this run: the app still starts.
    preferences: open(storage.storage)
      .catch(() => open(memoryStorage()))
      .then((store) => {
        const at = performance.now();
        stores.opened = { store, at };
        performance.mark(STORE_OPEN_MARK, { startTime: at });
        return store;
      }),
  };
  return stores;
}
