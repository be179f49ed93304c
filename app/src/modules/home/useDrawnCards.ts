import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../common/elements/afterNextPaint';

/**
 * Cards added to a list in each frame. The home page's lists arrive together just after the shell
 * is drawn; drawn whole, their cards made one task of 80-180 ms on a slow phone, and a tap in it
 * waited. With one card of each list a frame, half the starts measured had no task over 50 ms.
 */
const CARDS_PER_FRAME = 1;

/**
 * How many of a list's `total` cards to draw: one frame's worth at first, and as many more after
 * each painted frame until all are drawn. A list short of its total says it is busy
 * (`aria-busy`), so that assistive technology, and a test, waits for the whole of it.
 */
export function useDrawnCards(total: number): number {
  const [drawn, setDrawn] = useState(CARDS_PER_FRAME);
  useEffect(() => {
    if (drawn >= total) return;
    return afterNextPaint(() => setDrawn(drawn + CARDS_PER_FRAME));
  }, [drawn, total]);
  return Math.min(drawn, total);
}
