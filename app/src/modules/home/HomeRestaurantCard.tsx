import type { CSSProperties, ReactNode } from 'react';
import type { OpenStatus } from '../../model/restaurantModel/openStatus';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import { CardLabelRow } from './CardLabelRow';
import { pictureUrl } from './pictureUrl';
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

const whiteCover = <div className={styles.centred} style={{ background: colors.white }} />;
const greyLogo = <div className={styles.centred} style={{ background: colors.grey[400] }} />;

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
      <NetworkImage
        src={pictureUrl(props.image)}
        fit="cover"
        deferred
        loading={whiteCover}
        failed={
          <div
            role="img"
            aria-label="No cover picture"
            className={styles.centred}
            style={{ background: colors.white, color: colors.nearBlack }}
          >
            {props.failedCover}
          </div>
        }
        className={styles.cover}
        style={{ height: props.coverHeight }}
      />
      <span className={styles.row}>
        <NetworkImage
          src={pictureUrl(props.logo)}
          fit="cover"
          deferred
          loading={greyLogo}
          failed={
            <div
              role="img"
              aria-label="No logo"
              className={styles.centred}
              style={{ background: colors.grey[200], color: colors.grey[700] }}
            >
              {props.failedLogo}
            </div>
          }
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
