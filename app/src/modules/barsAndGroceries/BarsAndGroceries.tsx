/*
 * Fetches the featured groups and shows one of four things: the placeholder while waiting, the
 * error of a rejected request, a text the provider returned in place of a list, or the groups.
 * Each group lays its cards out in a row that scrolls sideways. A tap on a card goes to
 * openFeaturedDish, which gets the store, the distance query and the navigation from here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { FeaturedContainer } from '../../model/barsAndGroceries/FeaturedContainer';
import { useNavigator } from '../../platform/navigation';
import { useLatestAnswer, useRead } from '../../platform/state';
import { calculation } from '../../provider/CalculateDistance';
import { preferences } from '../../provider/localStores';
import { barsGroceriesAddOnsPage } from './barsGroceriesAddOnsPage';
import { BarsGroceriesPlaceholder } from './BarsGroceriesPlaceholder';
import { BarsGroceriesProvider } from './BarsGroceriesProvider';
import { FeaturedDishCard } from './FeaturedDishCard';
import { openFeaturedDish, type DishTap } from './openFeaturedDish';

/** The home page's strip of featured bar and grocery dishes, one titled group after another. */
export function BarsAndGroceries() {
  const answer = useLatestAnswer(() => new BarsGroceriesProvider().getdata(), 'strip');
  if (answer.status === 'pending') return <BarsGroceriesPlaceholder />;
  // Reached when getdata rejects, as for an answer that is not a list. String puts the error's
  // name before its message, as in "Error: The featured groups are not a list."
  if (answer.status === 'failed')
    return <Typography sx={{ px: '10px' }}>{String(answer.error)}</Typography>;
  // Worded failures arrive as a normal answer, so they must be told apart from the list before map
  // runs.
  if (typeof answer.value === 'string') {
    return <Typography sx={{ p: '10px', textAlign: 'center' }}>{answer.value}</Typography>;
  }
  return (
    <Box component="section" aria-label="Bars and groceries">
      {answer.value.map((group, index) => (
        <FeaturedGroup key={index} group={group} />
      ))}
    </Box>
  );
}

function FeaturedGroup({ group }: { group: FeaturedContainer }) {
  const navigator = useNavigator();
  const read = useRead();
  const tap: DishTap = {
    preferences,
    // The promise is dropped on purpose of the type: opening the add-ons does not wait for the
    // distance.
    startDistance: () => void read(calculation).getRouteDistance(),
    open: (choice) => void navigator.push(barsGroceriesAddOnsPage(choice)),
  };
  return (
    <Box sx={{ mt: '10px' }}>
      <Typography component="h2" sx={{ px: '10px', fontSize: 20, fontWeight: 600 }}>
        {group.title}
      </Typography>
      <Typography sx={{ px: '10px', color: 'text.secondary' }}>{group.subtitle}</Typography>
      <Box
        component="ul"
        aria-label={group.title}
        sx={{ height: 250, m: 0, p: 0, listStyle: 'none', display: 'flex', overflowX: 'auto' }}
      >
        {group.dishes.map((dish, index) => (
          <Box component="li" key={index} sx={{ flexShrink: 0 }}>
            <FeaturedDishCard dish={dish} onTap={() => void openFeaturedDish(dish, tap)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
