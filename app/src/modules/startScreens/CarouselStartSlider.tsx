import Box from '@mui/material/Box';
import { useEffectEvent, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useOpeningEffect } from '../../platform/navigation';

export const ADVANCE_EVERY_MS = 3000;
export const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How far a finger must travel for a swipe to turn the page. */
const SWIPE_PX = 40;

interface SliderProps {
  label: string;
  pages: number;
  /** Shown on every page: the caller keeps all its carousels on one page this way. */
  content: ReactNode;
  height: number;
  swipeable: boolean;
  /** Asked before each automatic advance; the advance is skipped while it answers false. */
  mayAdvance: () => boolean;
  onPageChanged: (page: number) => void;
}

/**
 * A carousel that loops endlessly and advances by itself every 3 seconds with an 800 ms slide.
 * The track holds a copy of a page at each end (positions -1 and `pages`), so the loop can slide
 * on past the last page and back past the first before it settles on the real one.
 */
export function CarouselStartSlider(props: SliderProps) {
  const { pages } = props;
  const [track, setTrack] = useState({ position: 0, sliding: false });
  const [dragPx, setDragPx] = useState<number | undefined>(undefined);
  const position = useRef(0);
  const arrival = useRef<ReturnType<typeof setTimeout>>(undefined);
  const dragStart = useRef<number | undefined>(undefined);

  const slideTo = (target: number) => {
    position.current = target;
    setTrack({ position: target, sliding: true });
    arrival.current = setTimeout(() => {
      const page = ((target % pages) + pages) % pages;
      position.current = page;
      arrival.current = undefined;
      setTrack({ position: page, sliding: false });
      props.onPageChanged(page);
    }, SLIDE_MS);
  };
  const tick = useEffectEvent(() => {
    const busy = arrival.current !== undefined || dragStart.current !== undefined;
    if (!busy && props.mayAdvance()) slideTo(position.current + 1);
  });

  // Counted from the opening: drawn ahead behind the splash, the start screen keeps still.
  useOpeningEffect(() => {
    const timer = setInterval(tick, ADVANCE_EVERY_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(arrival.current);
    };
  }, []);

  const swipe = props.swipeable && {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (arrival.current !== undefined) return;
      dragStart.current = event.clientX;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (dragStart.current !== undefined) setDragPx(event.clientX - dragStart.current);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (dragStart.current === undefined) return;
      const moved = event.clientX - dragStart.current;
      dragStart.current = undefined;
      setDragPx(undefined);
      if (Math.abs(moved) >= SWIPE_PX) slideTo(position.current + (moved < 0 ? 1 : -1));
    },
    onPointerCancel: () => {
      dragStart.current = undefined;
      setDragPx(undefined);
    },
  };

  const slots = Array.from({ length: pages + 2 }, (_, i) => i - 1);
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={props.label}
      sx={{
        height: props.height,
        // Clipped at the sides only: a text longer than the band stays readable below it.
        overflowX: 'clip',
        overflowY: 'visible',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
      {...swipe}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-(track.position + 1) * 100}% + ${dragPx ?? 0}px))`,
          transition:
            track.sliding && dragPx === undefined
              ? `transform ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN}`
              : 'none',
        }}
      >
        {slots.map((slot) => (
          <Box
            key={slot}
            aria-hidden={slot !== track.position || undefined}
            sx={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
          >
            {props.content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
