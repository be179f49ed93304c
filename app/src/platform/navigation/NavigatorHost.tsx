import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
} from 'react';
import { afterNextPaint } from '../util/afterNextPaint';
import { bindBrowserBack } from './browserBack';
import { DrawnAheadContext, NavigatorContext, RouteContext } from './context';
import { createOpening, OpeningContext } from './opening';
import { SnackBarView } from './SnackBarView';
import type { Entry, Navigator, PageTransition } from './types';

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflow: 'auto',
  background: '#fff',
};
const enterAnimation: Record<PageTransition, string> = {
  default: 'nav-page-enter 300ms cubic-bezier(0.4, 0, 0.2, 1)',
  slideFromRight: 'nav-page-slide-in 300ms cubic-bezier(0.4, 0, 0.2, 1)',
};
const keyframes = `@keyframes nav-page-enter { from { opacity: 0; transform: translateY(4%); } }
@keyframes nav-page-slide-in { from { transform: translateX(100%); } }
@media (prefers-reduced-motion: reduce) { [data-nav-page] { animation: none !important; } }`;

function useStack(navigator: Navigator) {
  const [snapshot, setSnapshot] = useState(() => ({
    entries: navigator.entries(),
    prepared: navigator.prepared(),
    snackBar: navigator.snackBar(),
  }));
  useEffect(() => {
    const update = () =>
      // A transition keeps the current pages on screen while a lazily loaded page arrives.
      startTransition(() =>
        setSnapshot({
          entries: navigator.entries(),
          prepared: navigator.prepared(),
          snackBar: navigator.snackBar(),
        }),
      );
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return snapshot;
}

/**
 * One entry, built once: a push, pop or snack-bar elsewhere on the stack leaves its screen
 * undrawn, and hiding it only restyles its frame. Its screens' opening effects run when it is
 * drawn on the stack: a pushed entry's at once, one drawn ahead once that frame is painted.
 */
const EntryView = memo(function EntryView({
  entry,
  navigator,
  hidden,
  first,
  ahead,
}: {
  entry: Entry;
  navigator: Navigator;
  hidden: boolean;
  first: boolean;
  ahead: boolean;
}) {
  const page = useMemo(() => entry.build(), [entry]);
  const route = useMemo(() => ({ id: entry.id, navigator }), [entry.id, navigator]);
  const [opening] = useState(createOpening);
  const [drawnAhead] = useState(ahead);
  useLayoutEffect(() => void (ahead || opening.open('layout')), [ahead, opening]);
  useEffect(() => {
    if (ahead) return;
    if (!drawnAhead) return void opening.open('passive');
    // Opened from a drawing made ahead: that drawing is painted first, its opening work follows.
    return afterNextPaint(() => opening.open('passive'));
  }, [ahead, drawnAhead, opening]);
  const content = (
    <RouteContext.Provider value={route}>
      <OpeningContext.Provider value={opening}>
        <DrawnAheadContext.Provider value={ahead}>{page}</DrawnAheadContext.Provider>
      </OpeningContext.Provider>
    </RouteContext.Provider>
  );
  if (entry.kind === 'dialog') return content;
  return (
    <section
      data-nav-page
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{
        ...pageStyle,
        visibility: hidden ? 'hidden' : 'visible',
        animation: first ? undefined : enterAnimation[entry.transition],
      }}
    >
      {content}
    </section>
  );
});

/**
 * Draws the stack: pages below the top stay mounted but hidden. A dialog with a page above it is
 * not drawn (dialogs float over everything); it is built again when that page closes. A route
 * prepared ahead is drawn after the stack, hidden, under the same key it keeps on the stack: it
 * is laid out while it waits, so opening it shows that drawing and runs its opening effects.
 * (React's hidden `<Activity>` would hold its effects back by itself, but keeps it undisplayed,
 * and laying the whole shell out then held up its first frame.)
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const { entries, prepared, snackBar } = useStack(navigator);
  useEffect(() => bindBrowserBack(navigator), [navigator]);
  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page');
  const topPage = entries[topPageIndex];
  // Kept once shown, so a closing snack-bar plays its exit.
  const [snackBarUsed, setSnackBarUsed] = useState(false);
  if (snackBar && !snackBarUsed) setSnackBarUsed(true);

  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{keyframes}</style>
      {[...entries, ...(prepared ? [prepared] : [])].map((entry, index) => {
        const ahead = entry === prepared;
        if (entry.kind === 'dialog' && index < topPageIndex) return null;
        return (
          <EntryView
            key={entry.id}
            entry={entry}
            navigator={navigator}
            hidden={ahead || (entry.kind === 'page' && entry !== topPage)}
            first={ahead || index === 0}
            ahead={ahead}
          />
        );
      })}
      {snackBarUsed && <SnackBarView snackBar={snackBar} navigator={navigator} />}
    </NavigatorContext.Provider>
  );
}
