import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../platform/navigation';
import { useLatestAnswer } from '../../platform/state';
import type { Review } from '../../provider/Review';
import { ReviewProvider } from '../../provider/ReviewProvider';
import { PostReviewButton } from './PostReviewButton';
import { ReviewCard } from './ReviewCard';
import { WriteReviewScreen } from './WriteReviewScreen';

/**
 * The Review tab of a restaurant: its reviews, fetched each time the tab is shown and again when
 * the review page closes, with the "Post Review" button floating over them.
 */
export function ReviewScreen({ restaurantId }: { restaurantId: number }) {
  const navigator = useNavigator();
  const [visits, setVisits] = useState(0);
  const answer = useLatestAnswer(
    () => ReviewProvider.getReviewProvider(restaurantId),
    `${restaurantId}:${visits}`,
  );
  const writeReview = async () => {
    await navigator.push(() => <WriteReviewScreen restaurantId={restaurantId} />);
    setVisits((count) => count + 1);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <Box sx={{ height: '100%', overflow: 'auto', overscrollBehavior: 'auto' }}>
        {answer.status === 'done' && <ReviewBody result={answer.value} />}
      </Box>
      <PostReviewButton onClick={() => void writeReview()} />
    </Box>
  );
}

/** A text as it comes, the cards of a list, and nothing for no value. */
function ReviewBody({ result }: { result: Review[] | string | undefined }) {
  if (typeof result === 'string') return <Typography sx={{ m: '10px' }}>{result}</Typography>;
  if (result === undefined) return null;
  return (
    // Room below the last card keeps it clear of the floating button.
    <Box component="ul" aria-label="Reviews" sx={{ m: '10px', p: 0, pb: '64px' }}>
      {result.map((review, index) => (
        <ReviewCard key={index} review={review} />
      ))}
    </Box>
  );
}
