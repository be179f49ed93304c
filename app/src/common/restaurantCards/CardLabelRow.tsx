import type { CSSProperties } from 'react';
import { colors } from '../elements/colors';
import type { OpenStatus } from '../../model/restaurantModel/openStatus';
import styles from './CardLabelRow.module.css';

export interface CardLabelRowProps {
  label: OpenStatus;
  deliveryTime: string;
  rating: string;
}

// The dividers are drawn as the delivery time's backgrounds, not as elements of their own: the
// search list redraws its cards on every key, and each element is laid out again.
const rowColours = { '--divider-colour': colors.grey[400] } as CSSProperties;
const openColour = { color: colors.greenText };
const closedColour = { color: colors.brandRed };
const minutesColour = { color: colors.nearBlack };
const ratingColour = { color: colors.midGrey };

const labelColour = (label: OpenStatus) => (label === 'Open' ? openColour : closedColour);

/** The Open or Closed label, the delivery time and the rating, between short grey dividers. */
export function CardLabelRow(props: CardLabelRowProps) {
  return (
    <span className={styles.row} style={rowColours}>
      <span className={styles.label} style={labelColour(props.label)}>
        {props.label}
      </span>
      <span className={styles.minutes} style={minutesColour}>
        {props.deliveryTime}
      </span>
      <span className={styles.rating} style={ratingColour}>
        {props.rating}
      </span>
    </span>
  );
}
