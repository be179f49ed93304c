import Discount from '@mui/icons-material/Discount';
import Send from '@mui/icons-material/Send';
import MuiCircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useId, type CSSProperties } from 'react';
import { colors } from '../../common/elements/colors';
import { theme } from '../../common/elements/theme';
import styles from './CouponField.module.css';

export interface CouponFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The validator's answer, shown under the field. */
  error: string | undefined;
  applying: boolean;
  onSend: () => void;
}

const look = {
  '--coupon-text': theme.palette.text.primary,
  '--coupon-background': colors.white,
  '--coupon-icon': colors.brandRed,
  '--coupon-line': 'rgba(0, 0, 0, 0.23)',
  '--coupon-hover-line': theme.palette.text.primary,
  '--coupon-focus-line': colors.brandRed,
  '--coupon-error': theme.palette.error.main,
} as CSSProperties;

// Drawn once: the field's changes never touch the icons.
const couponIcon = <Discount />;
const sendIcon = <Send />;

/**
 * The coupon code with its send icon; a small spinner takes the icon's place while applying. In
 * plain CSS: taking or leaving the focus is restyled by the browser, with no redraw in the tap.
 */
export function CouponField({ value, onChange, error, applying, onSend }: CouponFieldProps) {
  const helperId = `${useId()}-helper`;
  return (
    <div className={styles.field} style={look}>
      <div className={styles.box}>
        <span className={styles.icon}>{couponIcon}</span>
        <input
          className={styles.input}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder="Apply for coupon"
          aria-label="Apply for coupon"
          enterKeyHint="send"
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : helperId}
        />
        <span className={styles.icon}>
          {/* The icon stays active while a lookup runs: a second tap starts another. */}
          <IconButton
            aria-label="Apply coupon"
            onClick={onSend}
            // A tap leaves the focus in the field, whose look changing on losing it would hold
            // the tap's frame back; applying takes the focus away once that frame is out.
            onMouseDown={(event) => event.preventDefault()}
            sx={{ width: 48, height: 48, color: 'inherit' }}
          >
            {applying ? (
              <MuiCircularProgress size={20} color="inherit" aria-label="Applying" />
            ) : (
              sendIcon
            )}
          </IconButton>
        </span>
        <fieldset aria-hidden className={styles.outline}>
          <legend />
        </fieldset>
      </div>
      {error !== undefined && (
        <p id={helperId} className={styles.helper}>
          {error}
        </p>
      )}
    </div>
  );
}
