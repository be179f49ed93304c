import { useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { scrollingBoxAround, viewOf } from './pageScroll';

const OVERSCAN = 1;
// The rows either side of the one with the focus, drawn at once so that Tab and Shift+Tab find
// them before the scroll that the focus makes has been drawn.
const FOCUS_REACH = 1;
// Plain elements with inline styles: a list redrawn on every key press has no styles to work
// out again, and a style rule for every length of the list would restyle the whole page.
const scrollerStyle = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
} as const;
const rowsBox = { position: 'relative', height: 0 } as const;

interface WindowedListProps<T> {
  items: readonly T[];
  /** Every row has this height in pixels, its gap included. */
  rowHeight: number;
  renderRow: (item: T) => ReactNode;
  /**
   * `itself`: the list is a scrolling box of its own. `page`: it is laid out at its full length
   * and the scrolling box around it (or the window) moves it.
   */
  scrolledBy?: 'itself' | 'page';
  /** A change scrolls a list that scrolls itself back to the top. */
  resetKey?: unknown;
  'aria-label': string;
}

/**
 * A list that draws only the rows in view (and, once scrolled, one either side), so a list of
 * thousands costs no more to draw than a screenful. Rows are recycled: the row coming into view
 * takes the elements of the one that left it, by a scroll or a new list, which costs far less
 * than making new ones.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, rowHeight, renderRow, resetKey } = props;
  const byPage = props.scrolledBy === 'page';
  const list = useRef<HTMLDivElement>(null);
  // Whether the list has left the top; writing the scroll position costs a layout of the page.
  const scrolled = useRef(false);
  const [view, setView] = useState({ top: 0, height: 0, resetKey, moved: false });
  const [focused, setFocused] = useState<number>();
  // The key of each row drawn, by its index.
  const [drawnKeys, setDrawnKeys] = useState<RowKeys>(() => new Map());
  // A new reset key starts from the top until the list reports its next scroll.
  const current = view.resetKey === resetKey;
  const top = current ? view.top : 0;
  // The spare rows wait until the list is scrolled: a list that is only typed into never shows
  // them, and each costs a key as much as a row in view.
  const spare = current && view.moved ? OVERSCAN : 0;

  // The view last asked for, drawn or about to be: a scroll within the same row asks for no
  // drawing at all (a state setter that would return the same view still costs a render).
  const wanted = useRef(view);

  // Keeps the row the view starts in: redrawn only when a scroll passes a row boundary, the
  // spare rows cover the rest.
  const moveTo = (scrollTop: number, height?: number) => {
    const last = wanted.current;
    const row = Math.floor(scrollTop / rowHeight) * rowHeight;
    const moved = (last.moved && last.resetKey === resetKey) || scrollTop > 0;
    const next = { top: row, height: height ?? last.height, resetKey, moved };
    const same =
      last.top === next.top &&
      last.height === next.height &&
      last.resetKey === resetKey &&
      last.moved === moved;
    if (same) return;
    wanted.current = next;
    setView(next);
  };
  // The scroll listener below reads the latest drawing's `moveTo`.
  const follow = useRef(moveTo);
  useLayoutEffect(() => {
    follow.current = moveTo;
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const box = byPage ? scrollingBoxAround(element) : element;
    const measure = () => {
      if (!byPage) return follow.current(element.scrollTop, element.clientHeight);
      const seen = viewOf(element, box);
      follow.current(seen.top, seen.height);
    };
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (box) observer?.observe(box);
    if (!byPage) return () => observer?.disconnect();
    const scrolling = box ?? window;
    scrolling.addEventListener('scroll', measure, { passive: true });
    return () => {
      observer?.disconnect();
      scrolling.removeEventListener('scroll', measure);
    };
  }, [byPage]);

  useLayoutEffect(() => {
    if (byPage || !scrolled.current || !list.current) return;
    list.current.scrollTop = 0;
    scrolled.current = false;
  }, [resetKey, byPage]);

  // Before the first measurement (or where nothing is laid out) a window's height is assumed.
  const height = view.height || window.innerHeight;
  let first = Math.max(0, Math.floor(top / rowHeight) - spare);
  let last = Math.min(items.length, Math.ceil((top + height) / rowHeight) + spare);
  // A focus at the window's edge reaches past it; one scrolled far away is left to go.
  if (focused !== undefined && focused >= first - FOCUS_REACH && focused < last + FOCUS_REACH) {
    first = Math.max(0, Math.min(first, focused - FOCUS_REACH));
    last = Math.min(items.length, Math.max(last, focused + FOCUS_REACH + 1));
  }
  const keys = rowKeys(drawnKeys, first, last);
  // Kept for the next drawing, which React starts over at once.
  if (keys !== drawnKeys) setDrawnKeys(keys);
  const rows = [];
  for (let index = first; index < last; index += 1) {
    const item = items[index] as T;
    rows.push(
      <div
        key={keys.get(index)}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={items.length}
        style={{
          position: 'absolute',
          top: index * rowHeight,
          left: 0,
          right: 0,
          height: rowHeight,
        }}
      >
        {renderRow(item)}
      </div>,
    );
  }

  return (
    <div
      ref={list}
      role="list"
      aria-label={props['aria-label']}
      onFocus={(event) => setFocused(rowOf(event))}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(undefined);
      }}
      onScroll={
        byPage
          ? undefined
          : (event) => {
              scrolled.current = event.currentTarget.scrollTop > 0;
              moveTo(event.currentTarget.scrollTop);
            }
      }
      style={byPage ? undefined : scrollerStyle}
    >
      {/* The rows are placed against a box that never changes its size, so that a new length
          of the list lays out its spacer and not every row in view again. */}
      <div style={rowsBox}>{rows}</div>
      <div style={{ height: items.length * rowHeight }} />
    </div>
  );
}

type RowKeys = ReadonlyMap<number, number>;

/**
 * The keys of the rows `first` to `last` (not included): a row still drawn keeps its key, so its
 * elements (and a focus in them) stay; a row coming into view takes the key of one that left, so
 * React gives it that row's elements to fill anew rather than making new ones.
 */
function rowKeys(drawn: RowKeys, first: number, last: number): RowKeys {
  // The rows drawn are always one run of indexes: its length and ends tell it.
  const count = Math.max(0, last - first);
  const same = drawn.size === count && (count === 0 || (drawn.has(first) && drawn.has(last - 1)));
  if (same) return drawn;
  const keys = new Map<number, number>();
  const freed: number[] = [];
  let unused = 0;
  for (const [index, key] of drawn) {
    unused = Math.max(unused, key + 1);
    if (index >= first && index < last) keys.set(index, key);
    else freed.push(key);
  }
  for (let index = first; index < last; index += 1)
    if (!keys.has(index)) keys.set(index, freed.pop() ?? unused++);
  return keys;
}

/** The index of the row that holds the element gaining the focus. */
function rowOf(event: FocusEvent): number | undefined {
  const row = (event.target as Element).closest('[aria-posinset]');
  return row ? Number(row.getAttribute('aria-posinset')) - 1 : undefined;
}
