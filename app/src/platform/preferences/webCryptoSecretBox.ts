import type { SecretBox } from './types';

const STORE = 'keys';
const KEY_ID = 'preferences';

interface LoadedKey {
  key: CryptoKey;
  /** False when the key lives for this run only. */
  kept: boolean;
}

// Plain IndexedDB rather than a wrapper library: this runs in the page's first script, before any
// of the app's files has arrived, and is kept small.
const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

function openKeys(dbName: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(dbName, 1);
  opening.onupgradeneeded = () => void opening.result.createObjectStore(STORE);
  return settled(opening);
}

function put(db: IDBDatabase, key: CryptoKey): Promise<void> {
  const transaction = db.transaction(STORE, 'readwrite');
  transaction.objectStore(STORE).put(key, KEY_ID);
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

async function loadOrCreateKey(dbName: string): Promise<LoadedKey> {
  const fresh = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  let db;
  try {
    db = await openKeys(dbName);
  } catch {
    // Without IndexedDB the key lives for this run only; sealed values of earlier runs read as absent.
    return { key: await fresh(), kept: false };
  }
  try {
    const stored: unknown = await settled(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (stored instanceof CryptoKey) return { key: stored, kept: true };
    const key = await fresh();
    await put(db, key);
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
