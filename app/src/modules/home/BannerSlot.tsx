import Typography from '@mui/material/Typography';
import { memo, Suspense, useState, type ComponentProps } from 'react';
import { colors } from '../../common/elements/colors';
import { lazyPart } from '../../common/elements/lazyScreen';
import type { BannerCarousel as Carousel } from './BannerCarousel';
import type { BannerPath } from './BannerPicture';
import styles from './BannerSlot.module.css';

const HEIGHT = 220;

// The carousel and its pictures load with the first banner list, not with the home page.
// Where its code cannot be fetched, the slot says why and the rest of the page goes on.
const BannerCarousel = lazyPart<ComponentProps<typeof Carousel>>(
  () => import('./BannerCarousel').then((module) => ({ default: module.BannerCarousel })),
  <div style={{ height: HEIGHT, display: 'grid', placeItems: 'center' }}>
    <Typography>No Internet Connection</Typography>
  </div>,
);

/** What one banner slot has to show, from the one banner request both slots share. */
export type BannerSlotState =
  | { kind: 'pending' }
  | { kind: 'failed' }
  | { kind: 'text'; text: string }
  | { kind: 'banners'; banners: readonly BannerPath[] };

interface BannerSlotProps {
  label: string;
  state: BannerSlotState;
  /** Whether the carousel turns by itself. */
  advancing: boolean;
}

/**
 * A banner carousel with its dots and its own page index, or the text in its place; a turn of
 * the carousel redraws this slot alone.
 */
export const BannerSlot = memo(function BannerSlot({ label, state, advancing }: BannerSlotProps) {
  const [page, setPage] = useState(0);
  switch (state.kind) {
    case 'failed':
      return <Typography sx={{ textAlign: 'center', py: '8px' }}>Error loading banners</Typography>;
    case 'text':
      return <Typography sx={{ textAlign: 'center', py: '8px' }}>{state.text}</Typography>;
    case 'banners':
      if (state.banners.length === 0) return null;
      return (
        <div style={{ position: 'relative' }}>
          <Suspense fallback={<div style={{ height: HEIGHT }} />}>
            <BannerCarousel
              label={label}
              banners={state.banners}
              advancing={advancing}
              onPageChanged={setPage}
            />
          </Suspense>
          <BannerDots count={state.banners.length} page={page} />
        </div>
      );
    default:
      return null;
  }
});

/** One dot per banner over the carousel's lower edge, red for the page shown. */
function BannerDots({ count, page }: { count: number; page: number }) {
  return (
    <div role="img" aria-label={`Banner ${page + 1} of ${count}`} className={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === page || undefined}
          className={styles.dot}
          style={{ background: index === page ? colors.brandRed : colors.grey[500] }}
        />
      ))}
    </div>
  );
}
