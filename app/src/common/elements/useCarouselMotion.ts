import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** How far a finger must travel for a swipe to turn the page. */
const SWIPE_PX = 40;

type PointerHandler = (event: PointerEvent<HTMLElement>) => void;

export interface CarouselMotion {
  /** The slot in the centre: a page, or for one slide a copy past either end. */
  position: number;
  /** How far a finger has dragged the track, while it does. */
  dragPx: number | undefined;
  /** The track slides to its position (a finger on it holds it still). */
  moving: boolean;
  /** Turns to the next page, unless a slide or a drag is under way. */
  advance: () => void;
  /** The pointer handlers that let a swipe turn the page. */
  swipe: {
    onPointerDown: PointerHandler;
    onPointerMove: PointerHandler;
    onPointerUp: PointerHandler;
    onPointerCancel: PointerHandler;
  };
}

/**
 * The motion of an endless carousel: a slide of `slideMs` to the next slot, then, the track
 * holding copies of the pages past both ends, a still jump to the real page it showed.
 */
export function useCarouselMotion(
  pages: number,
  slideMs: number,
  onPageChanged: (page: number) => void,
): CarouselMotion {
  const [track, setTrack] = useState({ position: 0, sliding: false });
  const [dragPx, setDragPx] = useState<number | undefined>(undefined);
  const position = useRef(0);
  const arrival = useRef<ReturnType<typeof setTimeout>>(undefined);
  const dragStart = useRef<number | undefined>(undefined);
  useEffect(() => () => clearTimeout(arrival.current), []);

  const slideTo = (target: number) => {
    position.current = target;
    setTrack({ position: target, sliding: true });
    arrival.current = setTimeout(() => {
      const page = ((target % pages) + pages) % pages;
      position.current = page;
      arrival.current = undefined;
      setTrack({ position: page, sliding: false });
      onPageChanged(page);
    }, slideMs);
  };
  const endDrag = (event: PointerEvent<HTMLElement>, turn: boolean) => {
    if (dragStart.current === undefined) return;
    const moved = event.clientX - dragStart.current;
    dragStart.current = undefined;
    setDragPx(undefined);
    if (turn && Math.abs(moved) >= SWIPE_PX) slideTo(position.current + (moved < 0 ? 1 : -1));
  };

  return {
    position: track.position,
    dragPx,
    moving: track.sliding && dragPx === undefined,
    advance: () => {
      const busy = arrival.current !== undefined || dragStart.current !== undefined;
      if (!busy) slideTo(position.current + 1);
    },
    swipe: {
      onPointerDown: (event) => {
        if (arrival.current !== undefined) return;
        dragStart.current = event.clientX;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event) => {
        if (dragStart.current !== undefined) setDragPx(event.clientX - dragStart.current);
      },
      onPointerUp: (event) => endDrag(event, true),
      onPointerCancel: (event) => endDrag(event, false),
    },
  };
}
