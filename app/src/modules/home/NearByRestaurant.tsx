import Typography from '@mui/material/Typography';
import { memo, useMemo, useState } from 'react';
import type { NearByRestaurant as NearByRecord } from '../../model/restaurantModel/NearByRestaurant';
import { NearbyRestaurant } from '../../provider/restaurantLists';
import { WindowedList } from '../../common/elements/WindowedList';
import { NEARBY_ROW_HEIGHT, NearbyCard } from './NearbyCard';
import { NearbyPlaceholder } from './Placeholders';
import { RestaurantTile } from './RestaurantTile';
import { shuffled } from './shuffled';
import { failureDescription, useRequest } from './useRequest';

export interface RestaurantViewProps {
  /** The clock that fixes the view's reference moment for every Open or Closed label. */
  clock?: () => Date;
}

/**
 * The nearby restaurants as a column of large cards, in a new random order for each list; it
 * redraws only for its own request, not whenever the home page does. The column is as long as
 * all its cards and scrolls with the page, which draws only the cards near its view: a town's
 * 2,000 restaurants cost a screenful of cards.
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

function NearbyColumn(props: {
  restaurants: readonly NearByRecord[];
  now: Date;
  random: () => number;
}) {
  const { restaurants, random } = props;
  // Shuffled once for each list received, not again when the page redraws.
  const order = useMemo(() => shuffled(restaurants, random), [restaurants, random]);
  return (
    <WindowedList
      aria-label="Nearby restaurants"
      items={order}
      rowHeight={NEARBY_ROW_HEIGHT}
      scrolledBy="page"
      renderRow={(restaurant) => (
        <RestaurantTile restaurant={restaurant} now={props.now} Card={NearbyCard} />
      )}
    />
  );
}
