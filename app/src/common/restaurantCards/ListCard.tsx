import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../elements/colors';
import type { OpenStatus } from '../../model/restaurantModel/openStatus';
import { CardLabelRow } from './CardLabelRow';
import styles from './ListCard.module.css';

/** Height of a card with the gap above it, so that long lists can draw only what is in view. */
export const LIST_CARD_ROW_HEIGHT = 130;

/** The texts of a card. */
export interface ListCardTexts {
  restaurantName: string;
  label: OpenStatus;
  deliveryTime: string;
  rating: string;
}

export interface ListCardProps extends ListCardTexts {
  /** Drawn in the 100 by 100 box at the start. */
  picture: ReactNode;
  onTap: () => void;
}

const cardColours = {
  background: colors.white,
  boxShadow: `0 1px 4px ${colors.grey[400]}`,
  '--focus-colour': colors.brandRed,
} as CSSProperties;

/** A restaurant of the search and category lists: the picture, then the name over the label row. */
export function ListCard(props: ListCardProps) {
  return (
    <button type="button" className={styles.card} style={cardColours} onClick={props.onTap}>
      <span className={styles.picture}>{props.picture}</span>
      <span className={styles.text}>
        <span className={styles.name}>{props.restaurantName}</span>
        <CardLabelRow label={props.label} deliveryTime={props.deliveryTime} rating={props.rating} />
      </span>
    </button>
  );
}
