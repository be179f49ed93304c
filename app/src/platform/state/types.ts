// App-wide state holders in one container, watched from React through useSyncExternalStore.
// Holders live for the app, or are discarded when their last watcher leaves (auto-disposing).

/** A value that tells its listeners, synchronously, that it has changed. */
export interface Observable {
  subscribe(listener: () => void): () => void;
}

export type Reader = <T>(holder: Holder<T>) => T;

export interface Holder<T> {
  readonly name: string;
  readonly autoDispose: boolean;
  create(read: Reader): T;
}

export interface Container {
  /** The holder's value, created on first use. */
  read: Reader;
  /** Registers a watcher; it is told of every change of an observable value. */
  watch<T>(holder: Holder<T>, onChange: () => void): () => void;
  /** A number that changes whenever the holder's value changes or is created anew. */
  version<T>(holder: Holder<T>): number;
}
