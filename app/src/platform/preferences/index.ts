export type * from './types';
export { openPreferenceStore } from './localPreferenceStore';
export { createWebCryptoSecretBox, type KeptSecretBox } from './webCryptoSecretBox';
