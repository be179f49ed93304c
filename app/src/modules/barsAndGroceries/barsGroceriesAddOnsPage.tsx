import { lazyScreen } from '../../common/elements/lazyScreen';
import type { PageBuilder } from '../../platform/navigation';
import type { FeaturedDishChoice } from './openFeaturedDish';

// The add-on screen loads with the first dish opened, not with the home page.
const BarsGroceriesAddOns = lazyScreen(() => import('./BarsGroceriesAddOns'));

/** The add-ons page of a featured dish, for `navigator.push`. */
export const barsGroceriesAddOnsPage =
  (choice: FeaturedDishChoice): PageBuilder =>
  () => <BarsGroceriesAddOns {...choice} />;
