/*
 * Draws a pill-shaped button 16 px from the right and bottom of its nearest positioned ancestor,
 * so the parent must set a position; ReviewScreen uses a relative box around the scrolling list,
 * which keeps the button in place while the reviews move.
 */
import Edit from '@mui/icons-material/Edit';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';

/** The floating white "Post Review" button at the bottom end of the Review tab. */
export function PostReviewButton({ onClick }: { onClick: () => void }) {
  // ButtonBase removes the browser's focus outline, so the Mui-focusVisible rule is what marks
  // keyboard focus.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        minHeight: 48,
        px: 2,
        gap: 1,
        bgcolor: colors.white,
        borderRadius: '20px',
        boxShadow: `0 1px 6px ${colors.grey[400]}`,
        color: colors.brandRed,
        '&.Mui-focusVisible': { outline: `2px solid ${colors.brandRed}` },
      }}
    >
      <Typography component="span" sx={{ fontSize: 14, color: colors.brandRed }}>
        Post Review
      </Typography>
      <Edit aria-hidden sx={{ fontSize: 20, color: colors.brandRed }} />
    </ButtonBase>
  );
}
