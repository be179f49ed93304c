import type { Holder, Reader } from './types';

interface HolderOptions {
  /** Discard the value when its last watcher leaves; the next use starts afresh. */
  autoDispose?: boolean;
}

export function holder<T>(
  name: string,
  create: (read: Reader) => T,
  options: HolderOptions = {},
): Holder<T> {
  return { name, autoDispose: options.autoDispose ?? false, create };
}

type FamilyKey = string | number | boolean;

/** One holder per key, made on first request for that key. */
export function family<K extends FamilyKey, T>(
  name: string,
  create: (read: Reader, key: K) => T,
  options: HolderOptions = {},
): (key: K) => Holder<T> {
  const members = new Map<K, Holder<T>>();
  return (key) => {
    let member = members.get(key);
    if (!member) {
      member = holder(`${name}(${String(key)})`, (read) => create(read, key), options);
      members.set(key, member);
    }
    return member;
  };
}
