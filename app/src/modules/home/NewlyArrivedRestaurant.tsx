/*
 * Requests the newest restaurants and turns the answer into a placeholder, a failure description,
 * a plain text or a strip of tappable cards. One reference moment is handed down beside the
 * records, so the cards of a strip judge Open or Closed against the same time.
 */
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import type { RestaurantPage } from '../../model/restaurantModel/RestaurantPage';
import { NewlyArrivalRestaurant } from '../../provider/restaurantLists';
import type { RestaurantViewProps } from './NearByRestaurant';
import { DrawnList } from '../../common/elements/DrawnList';
import lists from '../../common/elements/CardStrip.module.css';
import { NewlyArrivedCard } from './NewlyArrivedCard';
import { NewlyArrivedPlaceholder } from './Placeholders';
import { RestaurantTile } from './RestaurantTile';
import { failureDescription, useRequest } from './useRequest';

/** The newest restaurants in a sideways strip, in the backend's order; redrawn for its request only. */
export const NewlyArrivedRestaurant = memo(function NewlyArrivedRestaurant({
  clock = () => new Date(),
}: RestaurantViewProps) {
  // The clock is passed uncalled, so React runs it on the first render only; a new Date on each
  // render would make every memoised tile draw again.
  const [now] = useState(clock);
  const request = useRequest(() => new NewlyArrivalRestaurant().getdata());
  // Unlike the nearby view, an answer without data keeps the placeholder.
  if (request.status === 'pending' || (request.status === 'done' && request.value === undefined))
    return <NewlyArrivedPlaceholder />;
  if (request.status === 'failed')
    return <Typography sx={{ px: '8px' }}>{failureDescription(request.error)}</Typography>;
  const result = request.value;
  if (typeof result === 'string') return <Typography sx={{ px: '8px' }}>{result}</Typography>;
  // Undefined has already returned the placeholder above, so the fallback only settles the type;
  // an empty list does reach the strip.
  return <NewlyArrivedRow restaurants={result ?? []} now={now} />;
});

function NewlyArrivedRow(props: { restaurants: readonly RestaurantPage[]; now: Date }) {
  return (
    <DrawnList
      items={props.restaurants}
      label="Newly arrived restaurants"
      className={lists.strip}
      style={{ height: '100%' }}
      render={(restaurant) => (
        <li key={restaurant.id}>
          <RestaurantTile restaurant={restaurant} now={props.now} Card={NewlyArrivedCard} />
        </li>
      )}
    />
  );
}
