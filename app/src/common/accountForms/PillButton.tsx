import type { CSSProperties } from 'react';
import { colors } from '../elements/colors';
import { useScale } from '../../platform/scale';
import styles from './PillButton.module.css';

interface PillButtonProps {
  label: string;
  /** Shows a white spinner in place of the label; the button stays tappable. */
  loading?: boolean;
  /** Corners of this radius in place of the pill's round ends. */
  cornerRadius?: number;
}

const pillColours = {
  '--pill-colour': colors.brandRed,
  '--pill-text': colors.white,
} as CSSProperties;

/**
 * The full-width red pill that sends an account form. A plain button: the tap that sends the
 * form also draws the spinner, and the toolkit's button would work its styles out again in it.
 */
export function PillButton({ label, loading = false, cornerRadius = 999 }: PillButtonProps) {
  const { h } = useScale();
  return (
    <button
      type="submit"
      className={styles.pill}
      style={{ ...pillColours, height: Math.max(h(50), 48), borderRadius: cornerRadius }}
      // A press leaves the focus in its field: the form takes it away itself once the tap is
      // answered (blurFocus), rather than within the tap.
      onMouseDown={(event) => event.preventDefault()}
      aria-label={label}
      aria-busy={loading || undefined}
    >
      {loading ? <Spinner /> : label}
    </button>
  );
}

/** A white arc turning, 24 across with a stroke of 4, as the toolkit's spinner draws it. */
function Spinner() {
  return (
    <span className={styles.spinner} aria-hidden>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20" />
      </svg>
    </span>
  );
}
