import {
  createWebCryptoSecretBox,
  openPreferenceStore,
  type PreferenceStore,
} from '../platform/preferences';
import { createResponseCache, type ResponseCache } from '../platform/responseCache';
import { secretPrefKeys } from './preferenceKeys';

let preferenceStore: Promise<PreferenceStore> | undefined;
let responseCache: ResponseCache | undefined;

/** The app's preference store, loaded once and then served from memory. */
export function preferences(): Promise<PreferenceStore> {
  preferenceStore ??= openPreferenceStore({
    namespace: 'tiffora.pref.',
    secretKeys: secretPrefKeys,
    secretBox: createWebCryptoSecretBox('tiffora-keys'),
  });
  return preferenceStore;
}

/** The app's response cache, shared by every operation. */
export function cache(): ResponseCache {
  responseCache ??= createResponseCache({ dbName: 'tiffora-response-cache' });
  return responseCache;
}
