/*
 * Draws the button that starts an order and shows its progress, holding no state of its own:
 * `ordering` comes in and taps go out.
 */
import Button from '@mui/material/Button';
import MuiCircularProgress from '@mui/material/CircularProgress';
import { colors } from '../../common/elements/colors';

/** Full-width red button; a white spinner stands in for the text while an order is placed. */
export function OrderNowButton({ ordering, onClick }: { ordering: boolean; onClick: () => void }) {
  // The button stays enabled while ordering, so ignoring further taps is up to `onClick`. The
  // fixed `aria-label` keeps its name when the hidden spinner replaces the text. With MUI's
  // default 8px spacing, `mx: 1.5` is 12px a side, which the width's 24px makes up for.
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      aria-label="ORDER NOW"
      aria-busy={ordering || undefined}
      sx={{
        mx: 1.5,
        my: 2,
        width: 'calc(100% - 24px)',
        height: 50,
        borderRadius: '12px',
        bgcolor: colors.brandRed,
        color: colors.white,
        fontSize: 16,
        fontWeight: 700,
        '&:hover': { bgcolor: colors.brandRed },
      }}
    >
      {ordering ? (
        <MuiCircularProgress size={24} sx={{ color: colors.white }} aria-hidden />
      ) : (
        'ORDER NOW'
      )}
    </Button>
  );
}
