// Persistent typed key-value preferences over localStorage, served from memory after the first
// load; chosen keys are encrypted at rest through a SecretBox.

export type PreferenceType = 'text' | 'double' | 'bool';

export type PreferenceValue =
  | { type: 'text'; value: string }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean };

export interface PreferenceStore {
  /** The value, or undefined when the key was never written or holds another type. */
  getString(key: string): string | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  /** Visible to reads at once; the promise settles when the value has reached storage. */
  setString(key: string, value: string): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Encrypts texts at rest; decrypt fails for anything it did not encrypt with its key. */
export interface SecretBox {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

export interface PreferenceStoreOptions {
  /** Prefix of the storage keys, so the store shares the origin's storage safely. */
  namespace: string;
  /** Keys whose values are kept encrypted at rest. */
  secretKeys: readonly string[];
  secretBox: SecretBox;
  storage?: Storage;
}
