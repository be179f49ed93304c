import Button from '@mui/material/Button';
import MuiCircularProgress from '@mui/material/CircularProgress';
import { colors } from '../../common/elements/colors';
import { useScale } from '../../platform/scale';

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
      {loading ? (
        <MuiCircularProgress size={24} thickness={4} sx={{ color: colors.white }} aria-hidden />
      ) : (
        label
      )}
    </Button>
  );
}
