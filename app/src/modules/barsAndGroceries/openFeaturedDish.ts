import type { FeaturedDish } from '../../model/barsAndGroceries/FeaturedContainer';
import type { PreferenceStore } from '../../platform/preferences';
import { prefKeys } from '../../provider/preferenceKeys';

/** What `BarsGroceriesAddOns` is opened with. */
export interface FeaturedDishChoice {
  restaurantId: number;
  restaurantName: string;
  dishName: string;
  dishId: number;
}

export interface DishTap {
  preferences: () => Promise<PreferenceStore>;
  /** Starts the road-distance query without waiting for it. */
  startDistance: () => void;
  open: (choice: FeaturedDishChoice) => void;
}

/**
 * A tap on a bars-and-groceries card: the shop's position is stored for delivery pricing, the
 * distance query starts and the dish's add-ons open. A coordinate that is not a number stops the
 * tap there, so nothing after it happens; a dish without its ids is not opened at all.
 */
export async function openFeaturedDish(dish: FeaturedDish, tap: DishTap): Promise<void> {
  const { dishId, restaurantId } = dish;
  if (dishId === undefined || restaurantId === undefined) return;
  const prefs = await tap.preferences();
  if (dish.restaurantLatitude === undefined) return;
  void prefs.setDouble(prefKeys.restaurantLatitude, dish.restaurantLatitude);
  if (dish.restaurantLongitude === undefined) return;
  void prefs.setDouble(prefKeys.restaurantLongitude, dish.restaurantLongitude);
  tap.startDistance();
  tap.open({ restaurantId, restaurantName: dish.restaurantName, dishName: dish.name, dishId });
}
