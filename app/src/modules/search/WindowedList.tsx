import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const OVERSCAN = 4;

interface WindowedListProps<T> {
  items: readonly T[];
  /** Every row has this height in pixels, its gap included. */
  rowHeight: number;
  rowKey: (item: T, index: number) => string | number;
  renderRow: (item: T) => ReactNode;
  /** A change scrolls back to the top. */
  resetKey: unknown;
  'aria-label': string;
}

/**
 * A scrolling list that draws only the rows in view (and a few either side), so a list of
 * thousands costs no more to redraw than a screenful.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, rowHeight, rowKey, renderRow, resetKey } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0, resetKey });
  // A new reset key starts from the top until the list reports its next scroll.
  const top = view.resetKey === resetKey ? view.top : 0;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setView((last) => ({ ...last, height: element.clientHeight }));
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [resetKey]);

  // Before the first measurement (or where nothing is laid out) a window's height is assumed.
  const height = view.height || window.innerHeight;
  const first = Math.max(0, Math.floor(top / rowHeight) - OVERSCAN);
  const last = Math.min(items.length, Math.ceil((top + height) / rowHeight) + OVERSCAN);
  const rows = [];
  for (let index = first; index < last; index += 1) {
    const item = items[index] as T;
    rows.push(
      <Box
        key={rowKey(item, index)}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={items.length}
        sx={{ position: 'absolute', top: index * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(item)}
      </Box>,
    );
  }

  return (
    <Box
      ref={scroller}
      role="list"
      aria-label={props['aria-label']}
      onScroll={(event) => {
        // Redrawn only when the scroll passes a row boundary; the spare rows cover the rest.
        const row = Math.floor(event.currentTarget.scrollTop / rowHeight) * rowHeight;
        setView((last) =>
          last.top === row && last.resetKey === resetKey ? last : { ...last, top: row, resetKey },
        );
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ position: 'relative', height: items.length * rowHeight }}>{rows}</Box>
    </Box>
  );
}
