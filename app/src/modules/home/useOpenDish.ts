import type { FeaturedDishes } from '../../model/restaurantModel/FeaturedDishes';
import { useNavigator } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { calculation } from '../../provider/CalculateDistance';
import { preferences } from '../../provider/localStores';
import { prefKeys } from '../../provider/preferenceKeys';
import { addOnCustomizationPage } from './addOnCustomizationPage';
import type { RestaurantDetailsArgs } from './restaurantDetailsArgs';

/**
 * A dish tap: the restaurant's position is stored first, so the distance query that follows
 * reads it; the query is not waited for, and the add-on screen slides in from the right.
 */
export function useOpenDish(restaurant: RestaurantDetailsArgs) {
  const navigator = useNavigator();
  const read = useRead();
  return async (dish: FeaturedDishes) => {
    const prefs = await preferences();
    void prefs.setDouble(prefKeys.restaurantLatitude, restaurant.latitude);
    void prefs.setDouble(prefKeys.restaurantLongitude, restaurant.longitude);
    void read(calculation)
      .getRouteDistance()
      .catch(() => undefined);
    void navigator.push(
      addOnCustomizationPage({
        restaurantId: restaurant.id,
        restaurantName: restaurant.restaurantName,
        dishName: dish.name,
        addOns: dish.dishAddons,
        dishId: dish.id,
        dishImage: dish.image,
        deliveryCharge: restaurant.deliveryCharge,
      }),
      { transition: 'slideFromRight' },
    );
  };
}
