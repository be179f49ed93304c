import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useMemo, useState } from 'react';
import type { NearByRestaurant as NearByRecord } from '../../model/restaurantModel/NearByRestaurant';
import { useNavigator } from '../../platform/navigation';
import { NearbyRestaurant } from '../../provider/restaurantLists';
import { NearbyCard } from './NearbyCard';
import { NearbyPlaceholder } from './Placeholders';
import { detailsArguments } from './restaurantDetailsArgs';
import { restaurantDetailsPage } from './restaurantDetailsPage';
import { restaurantCard } from './restaurantCard';
import { shuffled } from './shuffled';
import { failureDescription, useRequest } from './useRequest';

export interface RestaurantViewProps {
  /** The clock that fixes the view's reference moment for every Open or Closed label. */
  clock?: () => Date;
}

/**
 * The nearby restaurants as a column of large cards, in a new random order for each list; it
 * redraws only for its own request, not whenever the home page does.
 */
export const NearByRestaurant = memo(function NearByRestaurant({
  clock = () => new Date(),
  random = Math.random,
}: RestaurantViewProps & { random?: () => number }) {
  const [now] = useState(clock);
  const request = useRequest(() => new NearbyRestaurant().getData());
  if (request.status === 'pending') return <NearbyPlaceholder />;
  if (request.status === 'failed')
    return (
      <Typography sx={{ textAlign: 'center' }}>{failureDescription(request.error)}</Typography>
    );
  const result = request.value;
  if (result === undefined) return null;
  if (typeof result === 'string') return <Typography sx={{ px: '8px' }}>{result}</Typography>;
  return <NearbyColumn restaurants={result} now={now} random={random} />;
});

/** A card's row is laid out and painted only near the screen; 216 is its height with margins. */
const offscreenSkipped = { contentVisibility: 'auto', containIntrinsicSize: 'auto 216px' } as const;

function NearbyColumn(props: {
  restaurants: readonly NearByRecord[];
  now: Date;
  random: () => number;
}) {
  const navigator = useNavigator();
  const { restaurants, random } = props;
  // Shuffled once for each list received, not again when the page redraws.
  const order = useMemo(() => shuffled(restaurants, random), [restaurants, random]);
  return (
    <Box component="ul" aria-label="Nearby restaurants" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {order.map((restaurant) => (
        <Box component="li" key={restaurant.id} sx={offscreenSkipped}>
          <NearbyCard
            {...restaurantCard(
              restaurant,
              props.now,
              () => void navigator.push(restaurantDetailsPage(detailsArguments(restaurant))),
            )}
          />
        </Box>
      ))}
    </Box>
  );
}
