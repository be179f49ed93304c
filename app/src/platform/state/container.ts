/*
 * Creates each holder's value on first use and keeps it in a map keyed by the holder object. A
 * change in an observable value raises its version and then calls its watchers synchronously. When
 * the last watcher of an auto-disposing holder stops, a deferred check drops the value.
 */
import type { Container, Holder, Observable } from './types';

interface Instance {
  value: unknown;
  version: number;
  watchers: Set<() => void>;
  release: () => void;
}

const isObservable = (value: unknown): value is Observable =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { subscribe?: unknown }).subscribe === 'function';

export function createContainer(): Container {
  const instances = new Map<Holder<unknown>, Instance>();
  // Shared by all holders and only ever increased, so a value created again after disposal never
  // repeats an earlier version.
  let clock = 0;

  const instanceOf = (holder: Holder<unknown>): Instance => {
    const existing = instances.get(holder);
    if (existing) return existing;
    const instance: Instance = {
      value: undefined,
      version: ++clock,
      watchers: new Set(),
      release: () => undefined,
    };
    instances.set(holder, instance);
    instance.value = holder.create(read);
    if (isObservable(instance.value)) {
      instance.release = instance.value.subscribe(() => {
        instance.version = ++clock;
        // Iterates over a copy, because watchers may be added or removed by the callbacks.
        for (const watcher of [...instance.watchers]) watcher();
      });
    }
    return instance;
  };

  const read = <T>(holder: Holder<T>): T => instanceOf(holder).value as T;

  // Checked after the current synchronous work, so a screen that replaces another and watches
  // the same holder keeps its value.
  const disposeIfUnwatched = (holder: Holder<unknown>, instance: Instance) =>
    queueMicrotask(() => {
      // The identity test matters when several checks are queued: a late one must not remove an
      // instance created since.
      if (instances.get(holder) === instance && instance.watchers.size === 0) {
        instance.release();
        instances.delete(holder);
      }
    });

  return {
    read,
    version: (holder) => instanceOf(holder).version,
    watch(holder, onChange) {
      const instance = instanceOf(holder);
      // A fresh function per call lets the same onChange be registered twice and stopped
      // separately.
      const watcher = () => onChange();
      instance.watchers.add(watcher);
      return () => {
        // Stopping twice has no further effect.
        if (!instance.watchers.delete(watcher)) return;
        if (instance.watchers.size === 0 && holder.autoDispose) {
          disposeIfUnwatched(holder, instance);
        }
      };
    },
  };
}
