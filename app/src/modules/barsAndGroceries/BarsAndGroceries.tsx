/*
 * Fetches the featured groups and draws one of four things: a placeholder while waiting, the
 * error's text, a text the provider resolved with, or the groups themselves. Each group is a
 * titled strip of cards, and a tap on a card is handed to `openFeaturedDish` together with the
 * preferences, the distance query and the navigation it needs.
 */
import Typography from '@mui/material/Typography';
import type { FeaturedContainer } from '../../model/barsAndGroceries/FeaturedContainer';
import { useNavigator } from '../../platform/navigation';
import { useLatestAnswer, useRead } from '../../platform/state';
import { calculation } from '../../provider/CalculateDistance';
import { preferences } from '../../provider/localStores';
import lists from '../../common/elements/CardStrip.module.css';
import { DrawnList } from '../../common/elements/DrawnList';
import { barsGroceriesAddOnsPage } from './barsGroceriesAddOnsPage';
import { BarsGroceriesPlaceholder } from './BarsGroceriesPlaceholder';
import styles from './BarsAndGroceries.module.css';
import { BarsGroceriesProvider } from './BarsGroceriesProvider';
import { FeaturedDishCard } from './FeaturedDishCard';
import { openFeaturedDish, type DishTap } from './openFeaturedDish';

/** The home page's strip of featured bar and grocery dishes, one titled group after another. */
export function BarsAndGroceries() {
  const answer = useLatestAnswer(() => new BarsGroceriesProvider().getdata(), 'strip');
  if (answer.status === 'pending') return <BarsGroceriesPlaceholder />;
  if (answer.status === 'failed')
    return <Typography sx={{ px: '10px' }}>{String(answer.error)}</Typography>;
  // A string here is a normal, resolved answer such as 'No Internet Connection', not a rejection.
  // It has to be ruled out before `map`, which strings do not have.
  if (typeof answer.value === 'string') {
    return <Typography sx={{ p: '10px', textAlign: 'center' }}>{answer.value}</Typography>;
  }
  return (
    <section aria-label="Bars and groceries">
      {answer.value.map((group, index) => (
        <FeaturedGroup key={index} group={group} />
      ))}
    </section>
  );
}

function FeaturedGroup({ group }: { group: FeaturedContainer }) {
  const navigator = useNavigator();
  const read = useRead();
  // `openFeaturedDish` knows nothing of React; these three functions are all it gets. It calls
  // `startDistance` and `open` only once both coordinates have been handed to the store.
  const tap: DishTap = {
    preferences,
    // The provider is read at the tap, not while rendering, and the promise is dropped so that the
    // page opens without waiting for the distance.
    startDistance: () => void read(calculation).getRouteDistance(),
    open: (choice) => void navigator.push(barsGroceriesAddOnsPage(choice)),
  };
  return (
    <div className={styles.group}>
      <h2 className={styles.title}>{group.title}</h2>
      <p className={styles.subtitle}>{group.subtitle}</p>
      <DrawnList
        items={group.dishes}
        label={group.title}
        className={lists.strip}
        style={{ height: 250 }}
        render={(dish, index) => (
          <li key={index}>
            <FeaturedDishCard dish={dish} onTap={() => void openFeaturedDish(dish, tap)} />
          </li>
        )}
      />
    </div>
  );
}
