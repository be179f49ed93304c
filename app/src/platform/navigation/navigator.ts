/*
 * Holds pages and dialogs in one stack inside a closure and tells subscribers after each change.
 * Opening something builds an entry with makeEntry and places it with putFrom, which also settles
 * the promises of the entries it removes. The stack array is swapped for a new one, never edited
 * in place, so an array handed out earlier by entries() stays as it was. The initial route is
 * opened before the navigator is returned, so callers find an entry from the start.
 */
import type {
  Entry,
  EntryKind,
  Navigator,
  PageBuilder,
  PageTransition,
  RouteGenerator,
  SnackBar,
} from './types';

const DEFAULT_SNACKBAR_MS = 4000;

interface StackEntry extends Entry {
  settle: (result: unknown) => void;
}

export function createNavigator(generateRoute: RouteGenerator, initialRoute: string): Navigator {
  let nextId = 1;
  let stack: StackEntry[] = [];
  let snack: SnackBar | undefined;
  let ahead: { name: string; entry: StackEntry } | undefined;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const makeEntry = <T>(
    kind: EntryKind,
    build: PageBuilder,
    dismissible = true,
    transition: PageTransition = 'default',
  ) => {
    // The promise executor runs synchronously, so settle is already the real resolver when the
    // entry is built below.
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const entry: StackEntry = { id: nextId++, kind, build, dismissible, transition, settle };
    return { entry, done };
  };

  // Keeps the first `keep` entries and puts the new one on top: with [A, B, C], keep 1 leaves [A,
  // entry] and settles B and C with undefined, while keep 3 is a plain push.
  const putFrom = (keep: number, entry: StackEntry) => {
    const removed = stack.slice(keep);
    stack = [...stack.slice(0, keep), entry];
    // A new bottom of the stack leaves nothing for the prepared route to open onto.
    if (keep === 0) ahead = undefined;
    removed.forEach((old) => old.settle(undefined));
    changed();
  };

  const replaceFrom = <T>(
    keep: number,
    kind: EntryKind,
    build: PageBuilder,
    dismissible?: boolean,
    transition?: PageTransition,
  ) => {
    const { entry, done } = makeEntry<T>(kind, build, dismissible, transition);
    putFrom(keep, entry);
    return done;
  };

  // Reverses a copy, since reverse() works in place and would turn the live stack upside down.
  const topPage = () => [...stack].reverse().find((entry) => entry.kind === 'page');

  const pop = (result?: unknown) => {
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1];
    stack = stack.slice(0, -1);
    top?.settle(result);
    changed();
    return true;
  };

  const navigator: Navigator = {
    entries: () => stack,
    snackBar: () => snack,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    pushNamedAndRemoveAll(name) {
      // The prepared entry moves onto the stack as the same object, with the id it was given
      // ahead.
      if (ahead?.name === name) putFrom(0, ahead.entry);
      else void replaceFrom(0, 'page', generateRoute({ name }));
    },
    prepareNamed(name) {
      if (ahead?.name === name) return;
      ahead = { name, entry: makeEntry('page', generateRoute({ name })).entry };
      changed();
    },
    prepared: () => ahead?.entry,
    push: (build, options) =>
      replaceFrom(stack.length, 'page', build, undefined, options?.transition),
    pushReplacement: (build) => replaceFrom(Math.max(stack.length - 1, 0), 'page', build),
    pushAndRemoveAll: (build) => replaceFrom(0, 'page', build),
    replaceEntry(id, build) {
      const at = stack.findIndex((entry) => entry.id === id);
      // An unknown id gives index -1, which reads as undefined here and ends in false.
      const old = stack[at];
      if (!old) return false;
      const { entry } = makeEntry('page', build);
      stack = stack.map((current) => (current === old ? entry : current));
      old.settle(undefined);
      changed();
      return true;
    },
    showDialog: (build, options) =>
      replaceFrom(stack.length, 'dialog', build, options?.dismissible ?? true),
    pop,
    popEntry: (id, result) => stack[stack.length - 1]?.id === id && pop(result),
    canPop: () => stack.length > 1,
    isOnStack: (id) => stack.some((entry) => entry.id === id),
    isTopPage: (id) => topPage()?.id === id,
    showSnackBar(content, options) {
      // Takes its id from the entry counter, so the same content shown twice still gets two ids.
      snack = { id: nextId++, content, durationMs: options?.durationMs ?? DEFAULT_SNACKBAR_MS };
      changed();
    },
    hideSnackBar() {
      snack = undefined;
      changed();
    },
  };
  navigator.pushNamedAndRemoveAll(initialRoute);
  return navigator;
}
