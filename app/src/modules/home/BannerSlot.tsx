import Typography from '@mui/material/Typography';
import { memo, Suspense, useState, type ComponentProps } from 'react';
import { colors } from '../../common/elements/colors';
import { lazyPart } from '../../common/elements/lazyScreen';
import type { BannerCarousel as Carousel } from './BannerCarousel';
import type { BannerPath } from './BannerPicture';
import styles from './BannerSlot.module.css';

/** The carousel's height. */
export const BANNER_SLOT_HEIGHT = 220;
const slotHeight = { height: BANNER_SLOT_HEIGHT };

// The carousel's code is not part of the home page's: it is fetched beside the banner request
// (`preloadBannerCarousel`), so that it is in when the banners come; its pictures load with them.
// Where its code cannot be fetched, the slot says why and the rest of the page goes on.
const BannerCarousel = lazyPart<ComponentProps<typeof Carousel>>(
  () => import('./BannerCarousel').then((module) => ({ default: module.BannerCarousel })),
  <div style={{ height: BANNER_SLOT_HEIGHT, display: 'grid', placeItems: 'center' }}>
    <Typography>No Internet Connection</Typography>
  </div>,
);

/** Starts fetching the carousel's code, for a banner request just started. */
export const preloadBannerCarousel = () => BannerCarousel.preload();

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
  /** The page's first picture: its first page is asked for ahead of every other picture. */
  leading?: boolean;
}

/**
 * A banner carousel with its dots and its own page index, or the text in its place; a turn of
 * the carousel redraws this slot alone. Whatever it shows, and while the answer is pending, the
 * slot is as high as the carousel, so the page under it stays where it is when the answer
 * comes; only a slot with no banners of its own takes no room.
 */
export const BannerSlot = memo(function BannerSlot(props: BannerSlotProps) {
  const { label, state, advancing, leading } = props;
  const [page, setPage] = useState(0);
  if (state.kind === 'banners' && state.banners.length === 0) return null;
  return (
    <div className={styles.slot} style={slotHeight} data-slot={label}>
      {state.kind === 'failed' && <SlotText text="Error loading banners" />}
      {state.kind === 'text' && <SlotText text={state.text} />}
      {state.kind === 'banners' && (
        <>
          <Suspense fallback={null}>
            <BannerCarousel
              label={label}
              banners={state.banners}
              advancing={advancing}
              leading={leading}
              onPageChanged={setPage}
            />
          </Suspense>
          <BannerDots count={state.banners.length} page={page} />
        </>
      )}
    </div>
  );
});

const SlotText = ({ text }: { text: string }) => (
  <Typography className={styles.text} sx={{ textAlign: 'center', py: '8px' }}>
    {text}
  </Typography>
);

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
