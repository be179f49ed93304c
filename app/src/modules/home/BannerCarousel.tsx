import { useEffect, useEffectEvent, type CSSProperties } from 'react';
import { useCarouselMotion } from '../../common/elements/useCarouselMotion';
import styles from './BannerCarousel.module.css';
import { BannerPicture, type BannerPath } from './BannerPicture';

export const ADVANCE_EVERY_MS = 3000;
export const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * The page in the centre is drawn full size and its neighbours smaller: an enlargement factor of
 * 0.3 eased out (0.7 through cubic-bezier(0, 0, 0.58, 1)) leaves them at 0.87 of it.
 */
const SIDE_SCALE = 0.87;
/** Copies of the pages at each end, so the loop slides on past the last and back past the first. */
const COPIES = 2;

interface BannerCarouselProps {
  label: string;
  banners: readonly BannerPath[];
  /** Turns by itself only while true: a covered page keeps no timer running. */
  advancing: boolean;
  /** The first page's picture is asked for ahead of every other picture. */
  leading?: boolean;
  onPageChanged: (page: number) => void;
}

/**
 * An endless carousel of banner pages, each 95 % of the width (BannerCarousel.module.css) with
 * its neighbours peeking in at the sides; it advances by itself every 3 seconds with an 800 ms
 * slide, and follows swipes.
 */
export function BannerCarousel(props: BannerCarouselProps) {
  const { label, banners, advancing, leading, onPageChanged } = props;
  const pages = banners.length;
  const motion = useCarouselMotion(pages, SLIDE_MS, onPageChanged);
  const tick = useEffectEvent(motion.advance);

  useEffect(() => {
    if (!advancing) return;
    const timer = setInterval(tick, ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, [advancing]);

  const slots = Array.from({ length: pages + 2 * COPIES }, (_, i) => i - COPIES);
  const { moving } = motion;
  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      {...motion.swipe}
      className={styles.region}
    >
      <div
        data-testid="banner-track"
        className={styles.track}
        style={
          {
            '--slot': motion.position + COPIES,
            '--drag': `${motion.dragPx ?? 0}px`,
            transition: moving ? `transform ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
          } as CSSProperties
        }
      >
        {slots.map((slot) => {
          const centre = slot === motion.position;
          return (
            <div
              key={slot}
              aria-hidden={!centre || undefined}
              className={styles.page}
              style={{
                scale: centre ? '1' : String(SIDE_SCALE),
                transition: moving ? `scale ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
              }}
            >
              <BannerPicture
                banner={banners[((slot % pages) + pages) % pages] ?? null}
                urgent={leading === true && slot === 0}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
