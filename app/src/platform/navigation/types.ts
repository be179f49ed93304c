// Our own navigation stack: named routes through a route generator, anonymous full-screen pages,
// dialogs as entries of the same stack, snack-bars, and the browser's back action as pop.
import type { ReactNode } from 'react';

export type PageBuilder = () => ReactNode;
export type RouteGenerator = (settings: { name: string }) => PageBuilder;

export type EntryKind = 'page' | 'dialog';

/** How a pushed page comes in: the platform default, or sliding in from the right edge. */
export type PageTransition = 'default' | 'slideFromRight';

export interface PushOptions {
  transition?: PageTransition;
}

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly build: PageBuilder;
  readonly transition: PageTransition;
  /** Dialogs only: whether a tap outside or the back action closes it. */
  readonly dismissible: boolean;
}

export interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
}

export interface Navigator {
  entries(): readonly Entry[];
  snackBar(): SnackBar | undefined;
  subscribe(listener: () => void): () => void;
  /**
   * Opens a named route as the only entry of the stack: the entry prepared for that name, if
   * there is one, so the screen drawn ahead is the one shown.
   */
  pushNamedAndRemoveAll(name: string): void;
  /**
   * Builds the entry of a named route ahead of opening it. Its screen is drawn hidden, without
   * its effects, until the route opens; opening the stack onto anything else drops it.
   */
  prepareNamed(name: string): void;
  /** The entry prepared ahead, not yet on the stack. */
  prepared(): Entry | undefined;
  /** Each push settles with the value the entry is popped with; removed entries settle with undefined. */
  push<T = unknown>(build: PageBuilder, options?: PushOptions): Promise<T | undefined>;
  pushReplacement<T = unknown>(build: PageBuilder): Promise<T | undefined>;
  pushAndRemoveAll<T = unknown>(build: PageBuilder): Promise<T | undefined>;
  /**
   * Puts a new page in place of the given entry, wherever it is on the stack; the entries above
   * it stay. False when the entry is no longer on the stack.
   */
  replaceEntry(id: number, build: PageBuilder): boolean;
  showDialog<T = unknown>(
    build: PageBuilder,
    options?: { dismissible?: boolean },
  ): Promise<T | undefined>;
  /** Closes the top entry; the only page of the stack is never popped. */
  pop(result?: unknown): boolean;
  /** Closes the given entry if it is the top one (a dialog closing itself). */
  popEntry(id: number, result?: unknown): boolean;
  canPop(): boolean;
  /** Still on the stack. */
  isOnStack(id: number): boolean;
  /** The top page, whatever dialogs are open over it. */
  isTopPage(id: number): boolean;
  showSnackBar(content: ReactNode, options?: { durationMs?: number }): void;
  hideSnackBar(): void;
}
