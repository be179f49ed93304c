import type { CSSProperties, ReactNode, Ref } from 'react';
import { colors } from '../../common/elements/colors';
import type { OpenStatus } from '../../model/restaurantModel/openStatus';
import { writeText } from '../../platform/util/writeText';
import { CardLabelRow, writeCardLabelRow } from '../home/CardLabelRow';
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
  ref?: Ref<HTMLButtonElement>;
}

const cardColours = {
  background: colors.white,
  boxShadow: `0 1px 4px ${colors.grey[400]}`,
  '--focus-colour': colors.brandRed,
} as CSSProperties;

/** A restaurant of the search and category lists: the picture, then the name over the label row. */
export function ListCard({ ref, ...props }: ListCardProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={styles.card}
      style={cardColours}
      onClick={props.onTap}
    >
      <span className={styles.picture}>{props.picture}</span>
      <span className={styles.text}>
        <span className={styles.name}>{props.restaurantName}</span>
        <CardLabelRow label={props.label} deliveryTime={props.deliveryTime} rating={props.rating} />
      </span>
    </button>
  );
}

/** Writes other texts into a drawn card, where the card above draws them. */
export function writeListCardTexts(card: HTMLElement, texts: ListCardTexts) {
  const [name, labelRow] = card.lastElementChild?.children ?? [];
  writeText(name, texts.restaurantName);
  if (labelRow) writeCardLabelRow(labelRow, texts);
}
