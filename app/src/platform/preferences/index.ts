export type * from './types';
export { openPreferenceStore } from './localPreferenceStore';
export { createWebCryptoSecretBox } from './webCryptoSecretBox';
