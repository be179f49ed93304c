import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../../platform/util/afterNextPaint';

/**
 * Cards added to a list in each frame. The home page's lists arrive together just after the shell
 * is drawn; drawn whole, their cards made one task of 80-180 ms on a slow phone, and a tap in it
 * waited. With one card of each list a frame, half the starts measured had no task over 50 ms.
 */
const CARDS_PER_FRAME = 1;

/**
 * A list of cards drawn a frame's worth at a time: one frame's worth at first, and as many more
 * after each painted frame until all are drawn. Short of its whole length it says it is busy
 * (`aria-busy`), so that assistive technology, and a test, waits for the whole of it. `render`
 * gives each item's element, keyed.
 */
export function DrawnList<T>(props: {
  items: readonly T[];
  label: string;
  className?: string;
  style?: CSSProperties;
  render: (item: T, index: number) => ReactNode;
}) {
  const { items } = props;
  const [drawn, setDrawn] = useState(CARDS_PER_FRAME);
  useEffect(() => {
    if (drawn >= items.length) return;
    return afterNextPaint(() => setDrawn(drawn + CARDS_PER_FRAME));
  }, [drawn, items.length]);
  return (
    <ul
      aria-label={props.label}
      aria-busy={drawn < items.length || undefined}
      className={props.className}
      style={props.style}
    >
      {items.slice(0, drawn).map(props.render)}
    </ul>
  );
}
