import Button from '@mui/material/Button';
import { colors } from '../../common/elements/colors';
import { useScale } from '../../platform/scale';
import styles from './PillButton.module.css';

interface PillButtonProps {
  label: string;
  onClick?: () => void;
  /** Shows a white spinner in place of the label; the button stays tappable. */
  loading?: boolean;
  type?: 'button' | 'submit';
  /** Corners of this radius in place of the pill's round ends. */
  cornerRadius?: number;
}

/** The full-width red pill that sends an account form. */
export function PillButton({
  label,
  onClick,
  loading = false,
  type = 'button',
  cornerRadius = 999,
}: PillButtonProps) {
  const { h } = useScale();
  return (
    <Button
      type={type}
      fullWidth
      variant="contained"
      disableElevation
      onClick={onClick}
      // A press on a form's send button leaves the focus in its field: the form takes it away
      // itself once the tap is answered (blurFocus), rather than within the tap.
      onMouseDown={type === 'submit' ? (event) => event.preventDefault() : undefined}
      aria-label={label}
      aria-busy={loading || undefined}
      sx={{
        height: Math.max(h(50), 48),
        borderRadius: `${cornerRadius}px`,
        bgcolor: colors.brandRed,
        color: colors.white,
        fontWeight: 700,
        fontSize: 16,
        textTransform: 'none',
        '&:hover': { bgcolor: colors.brandRed },
      }}
    >
      {loading ? <Spinner /> : label}
    </Button>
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
