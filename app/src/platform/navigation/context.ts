import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type DependencyList,
  type EffectCallback,
} from 'react';
import { OpeningContext, type Opening, type OpeningPhase } from './opening';
import type { Navigator, PageBuilder } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<{ id: number; navigator: Navigator } | null>(null);
/** Prepared ahead of being opened: drawn hidden, not on the stack yet. Apart from the route, so
 * that the opening redraws only the screens that ask for it. */
export const DrawnAheadContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorHost');
  return navigator;
}

export interface RouteHandle {
  /** The entry is still on the stack (its screen has not been closed). */
  isShown(): boolean;
  /** No other page covers this one. */
  isTopPage(): boolean;
  /** Closes this entry if it is on top (a dialog closing itself). */
  close(result?: unknown): void;
  /** Whether the stack has an entry below to go back to. */
  canGoBack(): boolean;
  /** Puts a new page in this entry's place, even under dialogs opened over it since. */
  replace(build: PageBuilder): void;
}

/** The entry this screen or dialog was opened as; the handle stays the same for the entry's life. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator entry');
  const { id, navigator } = route;
  return useMemo(
    () => ({
      isShown: () => navigator.isOnStack(id),
      isTopPage: () => navigator.isTopPage(id),
      close: (result) => void navigator.popEntry(id, result),
      // A prepared route opens as the only entry.
      canGoBack: () => navigator.entries()[0]?.id !== id && navigator.prepared()?.id !== id,
      replace: (build) => void navigator.replaceEntry(id, build),
    }),
    [id, navigator],
  );
}

/** Whether this screen is drawn ahead of its route's opening (hidden, not opened yet). */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}

/** Whether no other page covers this screen; the caller is drawn again when that changes. */
export function useIsTopPage(): boolean {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useIsTopPage outside a navigator entry');
  const { id, navigator } = route;
  return useSyncExternalStore(navigator.subscribe, () => navigator.isTopPage(id));
}

/**
 * An effect of the screen's opening: it runs once the screen's route is opened, not while it is
 * drawn ahead (a request sent then might go out before the splash has checked the sign-in), and
 * again when `deps` change, as `useEffect` does.
 */
export function useOpeningEffect(effect: EffectCallback, deps: DependencyList) {
  const opening = useContext(OpeningContext);
  const run = useEffectEvent(effect);
  // The caller's own dependencies, checked where it is called.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => whenOpen(opening, 'passive', run), [opening, ...deps]);
}

/**
 * `useOpeningEffect` that runs ahead of those of the screens drawn inside the caller (it waits
 * for the same round, but is registered among the layout effects, which come first): a screen's
 * own start-up before its parts'. The layout round still comes before it.
 */
export function useLeadingOpeningEffect(effect: EffectCallback, deps: DependencyList) {
  const opening = useContext(OpeningContext);
  const run = useEffectEvent(effect);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => whenOpen(opening, 'passive', run), [opening, ...deps]);
}

/** `useOpeningEffect` among the layout effects: before any screen's effects of the opening. */
export function useOpeningLayoutEffect(effect: EffectCallback, deps: DependencyList) {
  const opening = useContext(OpeningContext);
  const run = useEffectEvent(effect);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => whenOpen(opening, 'layout', run), [opening, ...deps]);
}

function whenOpen(opening: Opening, phase: OpeningPhase, effect: EffectCallback) {
  let cleanup: ReturnType<EffectCallback>;
  const cancel = opening.whenOpen(phase, () => (cleanup = effect()));
  return () => {
    cancel();
    if (cleanup) cleanup();
  };
}
