import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { awaitDrawTurn } from './drawTurns';

/**
 * A list of cards drawn one at a time, in turns with the page's other lists (`awaitDrawTurn`),
 * from none until all are drawn. Short of its whole length it says it is busy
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
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= items.length) return;
    return awaitDrawTurn(() => setDrawn(drawn + 1));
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
