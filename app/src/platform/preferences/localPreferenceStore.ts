import { createSerialQueue } from '../util/serialQueue';
import type { PreferenceStore, PreferenceStoreOptions, PreferenceValue } from './types';

interface StoredRecord {
  t: PreferenceValue['type'];
  v?: string | number | boolean;
  /** Sealed value of a secret key. */
  s?: string;
}

function parseRecord(raw: string): PreferenceValue | { type: 'text'; sealed: string } | undefined {
  let record: StoredRecord;
  try {
    record = JSON.parse(raw) as StoredRecord;
  } catch {
    return undefined;
  }
  if (record.t === 'text' && typeof record.s === 'string')
    return { type: 'text', sealed: record.s };
  if (record.t === 'text' && typeof record.v === 'string') return { type: 'text', value: record.v };
  if (record.t === 'double' && typeof record.v === 'number')
    return { type: 'double', value: record.v };
  if (record.t === 'bool' && typeof record.v === 'boolean')
    return { type: 'bool', value: record.v };
  return undefined;
}

// A write that fails (storage full, storage refused) leaves the value in memory for this run only.
const ignoreWriteFailure = () => undefined;

/**
 * Loads every value once, then serves reads from memory. Writes reach storage one after another
 * in the order issued, so a later write of a key always wins.
 */
export async function openPreferenceStore(
  options: PreferenceStoreOptions,
): Promise<PreferenceStore> {
  const { namespace, secretBox } = options;
  const storage = options.storage ?? localStorage;
  const secret = new Set(options.secretKeys);
  const memory = new Map<string, PreferenceValue>();
  const writes = createSerialQueue();

  for (let i = 0; i < storage.length; i++) {
    const storageKey = storage.key(i);
    if (storageKey === null || !storageKey.startsWith(namespace)) continue;
    const key = storageKey.slice(namespace.length);
    const parsed = parseRecord(storage.getItem(storageKey) ?? '');
    if (parsed === undefined) continue;
    if ('sealed' in parsed) {
      try {
        memory.set(key, { type: 'text', value: await secretBox.decrypt(parsed.sealed) });
      } catch {
        // Sealed under a key this browser no longer has: the value is gone.
      }
    } else if (!secret.has(key)) {
      memory.set(key, parsed);
    }
  }

  const persist = (key: string, value: PreferenceValue) => {
    memory.set(key, value);
    return writes
      .run(async () => {
        const record: StoredRecord =
          secret.has(key) && value.type === 'text'
            ? { t: 'text', s: await secretBox.encrypt(value.value) }
            : { t: value.type, v: value.value };
        storage.setItem(namespace + key, JSON.stringify(record));
      })
      .catch(ignoreWriteFailure);
  };

  const read = <T extends PreferenceValue['type']>(key: string, type: T) => {
    const value = memory.get(key);
    return value?.type === type
      ? (value.value as Extract<PreferenceValue, { type: T }>['value'])
      : undefined;
  };

  return {
    getString: (key) => read(key, 'text'),
    getDouble: (key) => read(key, 'double'),
    getBool: (key) => read(key, 'bool'),
    setString: (key, value) => persist(key, { type: 'text', value }),
    setDouble: (key, value) => persist(key, { type: 'double', value }),
    setBool: (key, value) => persist(key, { type: 'bool', value }),
    remove: (key) => {
      memory.delete(key);
      return writes.run(async () => storage.removeItem(namespace + key)).catch(ignoreWriteFailure);
    },
  };
}
