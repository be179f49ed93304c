import { openDB } from 'idb';
import type { SecretBox } from './types';

const STORE = 'keys';
const KEY_ID = 'preferences';

interface LoadedKey {
  key: CryptoKey;
  /** False when the key lives for this run only. */
  kept: boolean;
}

async function loadOrCreateKey(dbName: string): Promise<LoadedKey> {
  const fresh = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  let db;
  try {
    db = await openDB(dbName, 1, { upgrade: (d) => void d.createObjectStore(STORE) });
  } catch {
    // Without IndexedDB the key lives for this run only; sealed values of earlier runs read as absent.
    return { key: await fresh(), kept: false };
  }
  try {
    const stored: unknown = await db.get(STORE, KEY_ID);
    if (stored instanceof CryptoKey) return { key: stored, kept: true };
    const key = await fresh();
    await db.put(STORE, key, KEY_ID);
    return { key, kept: true };
  } catch {
    return { key: await fresh(), kept: false };
  } finally {
    db.close();
  }
}

export interface KeptSecretBox extends SecretBox {
  /** Whether the key outlives this run, so that what it sealed can be opened next time. */
  keepsKey(): Promise<boolean>;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** AES-GCM under a non-extractable WebCrypto key kept in IndexedDB. */
export function createWebCryptoSecretBox(dbName: string): KeptSecretBox {
  let loaded: Promise<LoadedKey> | undefined;
  const load = () => (loaded ??= loadOrCreateKey(dbName));
  const getKey = async () => (await load()).key;
  return {
    keepsKey: async () => (await load()).kept,
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(plain),
      );
      const out = new Uint8Array(iv.length + sealed.byteLength);
      out.set(iv);
      out.set(new Uint8Array(sealed), iv.length);
      return toBase64(out);
    },
    async decrypt(sealed) {
      const bytes = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await getKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
