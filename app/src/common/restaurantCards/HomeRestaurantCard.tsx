import type { CSSProperties, ReactNode } from 'react';
import type { OpenStatus } from '../../model/restaurantModel/openStatus';
import { colors } from '../elements/colors';
import { NetworkImage } from '../elements/NetworkImage';
import { CardLabelRow } from './CardLabelRow';
import { pictureUrl } from '../elements/pictureUrl';
import styles from './HomeRestaurantCard.module.css';

/** What a restaurant card shows, already in text form. */
export interface RestaurantCardProps {
  restaurantName: string;
  image: string;
  logo: string;
  label: OpenStatus;
  deliveryTime: string;
  rating: string;
  onTap: () => void;
}

/** The white and the shadow of every card of the home page. */
export const cardColours = {
  background: colors.white,
  boxShadow: `0 0.75px 10px 2px ${colors.grey[300]}`,
} satisfies CSSProperties;

/**
 * A picture of a home card: a plain colour while it loads, and in its place, when it cannot be
 * loaded, an icon on `failedColours`, named `failedLabel`.
 */
export function CardPicture(props: {
  path: string;
  /** Fetched only as it nears the screen. */
  deferred?: boolean;
  loadingColour: string;
  failedLabel: string;
  failedColours: CSSProperties;
  failedIcon: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <NetworkImage
      src={pictureUrl(props.path)}
      fit="cover"
      deferred={props.deferred}
      loading={<div className={styles.centred} style={{ background: props.loadingColour }} />}
      failed={
        <div
          role="img"
          aria-label={props.failedLabel}
          className={styles.centred}
          style={props.failedColours}
        >
          {props.failedIcon}
        </div>
      }
      className={props.className}
      style={props.style}
    />
  );
}

/** The dark icon on white of a cover picture that cannot be loaded. */
export const whiteCover = { background: colors.white, color: colors.nearBlack };
const greyLogo = { background: colors.grey[200], color: colors.grey[700] };

/**
 * A white card that opens the restaurant: the cover across its top, and under it the logo, the
 * name and the label row.
 */
export function HomeRestaurantCard(
  props: RestaurantCardProps & {
    look: 'column' | 'strip';
    coverHeight: number;
    /** Drawn in place of the cover and of the logo when they cannot be loaded. */
    failedCover: ReactNode;
    failedLogo: ReactNode;
  },
) {
  return (
    <button type="button" className={styles[props.look]} style={cardColours} onClick={props.onTap}>
      <CardPicture
        path={props.image}
        deferred
        loadingColour={colors.white}
        failedLabel="No cover picture"
        failedColours={whiteCover}
        failedIcon={props.failedCover}
        className={styles.cover}
        style={{ height: props.coverHeight }}
      />
      <span className={styles.row}>
        <CardPicture
          path={props.logo}
          deferred
          loadingColour={colors.grey[400]}
          failedLabel="No logo"
          failedColours={greyLogo}
          failedIcon={props.failedLogo}
          className={styles.logo}
        />
        <span className={styles.title}>
          <span className={styles.name}>{props.restaurantName}</span>
          <CardLabelRow {...props} />
        </span>
      </span>
    </button>
  );
}
