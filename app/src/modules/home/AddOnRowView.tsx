import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import type { CSSProperties } from 'react';
import { colors } from '../../common/elements/colors';
import type { AddOnRow } from './addOnRows';
import styles from './AddOnRowView.module.css';

// The price column's width follows the prices of the list (`priceColumn`), set around the rows.
export const columns = { items: 1, quantity: '0 0 132px' } as const;

interface AddOnRowViewProps {
  row: AddOnRow;
  quantity: number;
  onAdd: (row: AddOnRow) => void;
  onRemove: (row: AddOnRow) => void;
}

// The columns as the heading row lays them out, so rows and headings line up from one place.
const look = {
  '--items-column': columns.items,
  '--quantity-column': columns.quantity,
  '--name-colour': colors.nearBlack,
  // Mid grey, the secondary-text shade: the lighter greys are too faint to read at 13.
  '--was-colour': colors.midGrey,
  '--border-colour': colors.grey[400],
  '--count-colour': colors.brandRed,
  '--count-text': colors.white,
  '--step-colour': colors.nearBlack,
  '--step-disabled-colour': colors.grey[400],
} as CSSProperties;

// Drawn once: a tap changes the count and the buttons around them, never the icons.
const removeIcon = <Remove fontSize="small" />;
const addIcon = <Add fontSize="small" />;

/** An add-on's name, its price (the undiscounted one struck through) and its counter. */
export function AddOnRowView({ row, quantity, onAdd, onRemove }: AddOnRowViewProps) {
  return (
    <li className={styles.row} style={look}>
      <p className={styles.name}>{row.name}</p>
      <div className={styles.price}>
        <span>{row.effectiveText}</span>
        {row.discounted && (
          <s className={styles.was} aria-label={`was ${String(row.price)}`}>
            {String(row.price)}
          </s>
        )}
      </div>
      <div className={styles.quantity}>
        <div className={styles.counter} role="group" aria-label={`Quantity of ${row.name}`}>
          <button
            type="button"
            className={styles.step}
            aria-label={`Remove one ${row.name}`}
            disabled={quantity === 0}
            onClick={() => onRemove(row)}
          >
            {removeIcon}
          </button>
          <p className={styles.count} aria-label={`${row.name} quantity`}>
            {quantity}
          </p>
          <button
            type="button"
            className={styles.step}
            aria-label={`Add one ${row.name}`}
            onClick={() => onAdd(row)}
          >
            {addIcon}
          </button>
        </div>
      </div>
    </li>
  );
}
