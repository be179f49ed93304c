import { memo, type ComponentType } from 'react';
import type { NearByRestaurant } from '../../model/restaurantModel/NearByRestaurant';
import type { RestaurantPage } from '../../model/restaurantModel/RestaurantPage';
import { useNavigator } from '../../platform/navigation';
import type { RestaurantCardProps } from '../../common/restaurantCards/HomeRestaurantCard';
import { detailsArguments } from './restaurantDetailsArgs';
import { restaurantDetailsPage } from './restaurantDetailsPage';
import { restaurantCard } from './restaurantCard';

/**
 * A restaurant of a home list as a card that opens its details. Drawn again only when its record
 * or its reference moment changes, so a list growing frame by frame leaves its drawn cards be.
 */
export const RestaurantTile = memo(function RestaurantTile(props: {
  restaurant: NearByRestaurant | RestaurantPage;
  now: Date;
  Card: ComponentType<RestaurantCardProps>;
}) {
  const navigator = useNavigator();
  const { restaurant, Card } = props;
  const open = () => void navigator.push(restaurantDetailsPage(detailsArguments(restaurant)));
  return <Card {...restaurantCard(restaurant, props.now, open)} />;
});
