/*
 * Requests the newly arrived restaurants and turns the state of that request into a placeholder, a
 * line of text or a row of cards. The card labels are worked out against one moment that stays
 * fixed while the view is mounted. A tap pushes the details page with arguments taken from the
 * same record the card was drawn from.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import type { RestaurantPage } from '../../model/restaurantModel/RestaurantPage';
import { useNavigator } from '../../platform/navigation';
import { NewlyArrivalRestaurant } from '../../provider/restaurantLists';
import type { RestaurantViewProps } from './NearByRestaurant';
import { NewlyArrivedCard } from './NewlyArrivedCard';
import { NewlyArrivedPlaceholder } from './Placeholders';
import { detailsArguments } from './restaurantDetailsArgs';
import { restaurantDetailsPage } from './restaurantDetailsPage';
import { restaurantCard } from './restaurantCard';
import { failureDescription, useRequest } from './useRequest';

/** The newest restaurants in a sideways strip, in the backend's order; redrawn for its request only. */
export const NewlyArrivedRestaurant = memo(function NewlyArrivedRestaurant({
  clock = () => new Date(),
}: RestaurantViewProps) {
  // The function itself is passed, so React calls it for the initial state only. Later renders
  // keep that moment, and cards cannot be labelled against different times.
  const [now] = useState(clock);
  const request = useRequest(() => new NewlyArrivalRestaurant().getdata());
  // Unlike the nearby view, an answer without data keeps the placeholder.
  if (request.status === 'pending' || (request.status === 'done' && request.value === undefined))
    return <NewlyArrivedPlaceholder />;
  if (request.status === 'failed')
    return <Typography sx={{ px: '8px' }}>{failureDescription(request.error)}</Typography>;
  const result = request.value;
  // A string answer is a message to show, not a list, so it has to be caught before the row maps
  // over the value.
  if (typeof result === 'string') return <Typography sx={{ px: '8px' }}>{result}</Typography>;
  return <NewlyArrivedRow restaurants={result ?? []} now={now} />;
});

/**
 * An empty list still draws the labelled ul, with no cards in it.
 */
function NewlyArrivedRow(props: { restaurants: readonly RestaurantPage[]; now: Date }) {
  const navigator = useNavigator();
  return (
    <Box
      component="ul"
      aria-label="Newly arrived restaurants"
      sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', overflowX: 'auto', height: '100%' }}
    >
      {props.restaurants.map((restaurant) => (
        <Box component="li" key={restaurant.id} sx={{ display: 'flex' }}>
          <NewlyArrivedCard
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
