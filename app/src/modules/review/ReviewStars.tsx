import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import { colors } from '../../common/elements/colors';

const STARS = [0, 1, 2, 3, 4];
/** Shade 700 of the material yellow. */
const FILLED = '#FBC02D';

/** Five stars: star i is filled while i is below the rating, so 3.5 fills four. */
export function ReviewStars({ rating }: { rating: number }) {
  return (
    <Box
      role="img"
      aria-label={`Rated ${rating} of 5`}
      sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      {STARS.map((i) =>
        i < rating ? (
          <Star key={i} data-star="filled" sx={{ fontSize: 18, color: FILLED }} />
        ) : (
          <StarBorder key={i} data-star="outlined" sx={{ fontSize: 14, color: colors.grey[500] }} />
        ),
      )}
    </Box>
  );
}
