/*
 * Lays out three ready-made values on one line of a card; the only decision taken here is the
 * label's colour, green for exactly "Open" and red for anything else.
 */
import { colors } from '../../common/elements/colors';
import type { OpenStatus } from '../../model/restaurantModel/openStatus';
import styles from './CardLabelRow.module.css';

export interface CardLabelRowProps {
  label: OpenStatus;
  deliveryTime: string;
  rating: string;
}

/**
 * One element serves both gaps: React elements are immutable descriptions, so the same constant
 * can be rendered twice.
 */
const divider = (
  <span
    className={styles.divider}
    role="separator"
    aria-orientation="vertical"
    style={{ background: colors.grey[400] }}
  />
);

/** The Open or Closed label, the delivery time and the rating, between short grey dividers. */
export function CardLabelRow(props: CardLabelRowProps) {
  return (
    <span className={styles.row}>
      <span
        className={styles.label}
        style={{ color: props.label === 'Open' ? colors.green : colors.brandRed }}
      >
        {props.label}
      </span>
      {divider}
      <span className={styles.minutes} style={{ color: colors.nearBlack }}>
        {props.deliveryTime}
      </span>
      {divider}
      <span className={styles.rating} style={{ color: colors.midGrey }}>
        {props.rating}
      </span>
    </span>
  );
}
