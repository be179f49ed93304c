/*
 * Renders one review as an li, so it has to sit inside a list, as it does in ReviewScreen. The top
 * row shows the picture and the name, and the row below it the comment beside the stars.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import type { Review } from '../../provider/Review';
import { ReviewStars } from './ReviewStars';

/** One review: who wrote it, what they wrote and the stars they gave. */
export function ReviewCard({ review }: { review: Review }) {
  // Only a null logo selects the icon; other values go to Avatar as its source. The picture has an
  // empty alt because the name stands next to it. The comment is given 60vw and may break inside a
  // word, while ReviewStars refuses to shrink, so a long unbroken word wraps and does not run into
  // the stars.
  return (
    <Paper
      component="li"
      elevation={2}
      sx={{ bgcolor: colors.white, borderRadius: '10px', mb: '10px', listStyle: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', m: '8px' }}>
        {review.logo === null ? (
          <AccountCircle aria-label="No picture" sx={{ fontSize: 20, color: colors.brandRed }} />
        ) : (
          <Avatar src={review.logo} alt="" sx={{ width: 20, height: 20 }} />
        )}
        <Box sx={{ width: 5 }} />
        <Typography sx={{ fontWeight: 600 }}>{review.user}</Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          mx: '8px',
          pb: '8px',
        }}
      >
        <Typography sx={{ width: '60vw', overflowWrap: 'anywhere' }}>{review.comment}</Typography>
        <ReviewStars rating={review.rating} />
      </Box>
    </Paper>
  );
}
