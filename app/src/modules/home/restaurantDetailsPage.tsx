import { lazyScreen } from '../../common/elements/lazyScreen';
import type { PageBuilder } from '../../platform/navigation';
import type { RestaurantDetailsArgs } from './restaurantDetailsArgs';

// The details and add-on screens load with the first restaurant opened, not with the home page.
const RestaurantDetailsScreen = lazyScreen(() => import('./RestaurantDetailsScreen'));

/** The page of a restaurant's details, for `navigator.push` (default transition). */
export const restaurantDetailsPage =
  (args: RestaurantDetailsArgs): PageBuilder =>
  () => <RestaurantDetailsScreen {...args} />;
