/*
 * Draws the cart's unit count, its subtotal and the checkout button from props alone; the caller
 * works out the numbers and decides when the footer is shown. Colours reach the stylesheet as
 * custom properties.
 */
import type { CSSProperties } from 'react';
import { colors } from '../../common/elements/colors';
import styles from './AddOnTotals.module.css';

/**
 * The cast is needed because CSSProperties does not list custom property names.
 */
const look = {
  '--totals-background': colors.white,
  '--checkout-colour': colors.brandRed,
  '--checkout-text': colors.offWhite,
} as CSSProperties;

/** Add-on units and subtotal over the whole cart, and the way to it. */
export function AddOnTotals(props: { items: number; subtotal: number; onCheckout: () => void }) {
  return (
    <footer className={styles.totals} style={look}>
      <TotalLine label="No. of items" value={String(props.items)} />
      <TotalLine label="Sub-Total" value={`Rs. ${props.subtotal}/-`} />
      <button type="button" className={styles.checkout} onClick={props.onCheckout}>
        Checkout
      </button>
    </footer>
  );
}

/**
 * The label also names the value for assistive technology, which lets the tests look the value up
 * by it.
 */
function TotalLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <p>{label}</p>
      <p aria-label={label}>{value}</p>
    </div>
  );
}
