import Box from '@mui/material/Box';
import { useEffectEvent, type ReactNode } from 'react';
import { useCarouselMotion } from '../../common/elements/useCarouselMotion';
import { useOpeningEffect } from '../../platform/navigation';

export const ADVANCE_EVERY_MS = 3000;
export const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
  const motion = useCarouselMotion(pages, SLIDE_MS, props.onPageChanged);
  const tick = useEffectEvent(() => {
    if (props.mayAdvance()) motion.advance();
  });

  // Counted from the opening: drawn ahead behind the splash, the start screen keeps still.
  useOpeningEffect(() => {
    const timer = setInterval(tick, ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, []);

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
      {...(props.swipeable && motion.swipe)}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-(motion.position + 1) * 100}% + ${motion.dragPx ?? 0}px))`,
          transition: motion.moving ? `transform ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
        }}
      >
        {slots.map((slot) => (
          <Box
            key={slot}
            aria-hidden={slot !== motion.position || undefined}
            sx={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
          >
            {props.content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
