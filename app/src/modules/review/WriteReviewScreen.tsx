/*
 * Lets the customer set a rating and type a comment, then posts both for the restaurant given by
 * its id. The screen holds the two values as state and passes their current content to the
 * function from useSendReview when the send button is tapped. That function posts them through
 * ReviewProvider, and a success shows a snack bar and closes the page's route. Any other result
 * leaves the page open with the rating and text as they were.
 */
import PersonOutline from '@mui/icons-material/PersonOutline';
import Send from '@mui/icons-material/Send';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { colors } from '../../common/elements/colors';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { useNavigator, useRoute } from '../../platform/navigation';
import { PostReviewText, ReviewProvider } from '../../provider/ReviewProvider';
import { RatingBar } from './RatingBar';

const ADDED_TEXT = 'Review has been added Successfully';

/** Sends one post at a time: a tap while a post is under way is ignored. */
function useSendReview(restaurantId: number) {
  const navigator = useNavigator();
  const route = useRoute();
  // A ref and not state: a second tap can come before the next redraw, and it must already see the
  // flag set by the first. The ref outlives redraws, so every send function made by later renders
  // shares it.
  const sending = useRef(false);
  return async (comment: string, rating: number) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const result = await ReviewProvider.postReview(comment.trim(), restaurantId, rating);
      // The route is checked after the wait, as the customer may have left the page by then; a
      // late success must not announce itself or close anything.
      if (result !== PostReviewText.success || !route.isShown()) return;
      navigator.showSnackBar(ADDED_TEXT, { durationMs: 1500 });
      route.close();
    } finally {
      // Runs after the early return and after a rejected post too, so the button works again for
      // another try.
      sending.current = false;
    }
  };
}

/** The page on which the customer rates a restaurant and writes a one-line review. */
export function WriteReviewScreen({ restaurantId }: { restaurantId: number }) {
  // Starts at 0, which the text below the bar shows as "0.0/5.0"; a rating of 4 reads "4.0/5.0".
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const send = useSendReview(restaurantId);

  return (
    <Box sx={{ minHeight: '100%', bgcolor: colors.white }}>
      <CustomAppBar title="Review & Rating" showBack centerTitle={false} />
      <Box sx={{ m: '15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Avatar sx={{ width: 100, height: 100, bgcolor: colors.grey[300] }}>
          <PersonOutline sx={{ fontSize: 52, color: colors.nearBlack }} />
        </Avatar>
        <Box sx={{ height: 15 }} />
        <RatingBar value={rating} onChange={setRating} />
        <Box sx={{ height: 5 }} />
        <Typography aria-live="polite" sx={{ fontSize: 20, textAlign: 'center' }}>
          {`${rating.toFixed(1)}/5.0`}
        </Typography>
        <Box sx={{ height: 10 }} />
        <TextField
          fullWidth
          variant="standard"
          placeholder="Write your review"
          // As high as the send button beside it, so a tap anywhere on the line lands in it.
          sx={{ '& input': { height: 48, py: 0 } }}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Write your review' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Send"
                    onClick={() => void send(comment, rating)}
                    sx={{ width: 48, height: 48, color: colors.brandRed }}
                  >
                    <Send />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
    </Box>
  );
}
