/*
 * Maps a restaurant record to the props of a home card; the caller supplies the moment for the
 * label and what a tap does.
 */
import { deliveryTimeText, ratingText } from '../../model/restaurantModel/cardTexts';
import type { NearByRestaurant } from '../../model/restaurantModel/NearByRestaurant';
import { openStatus } from '../../model/restaurantModel/openStatus';
import type { RestaurantPage } from '../../model/restaurantModel/RestaurantPage';
import type { RestaurantCardProps } from '../../common/restaurantCards/HomeRestaurantCard';

/** What a card shows of a restaurant, its label taken against the view's reference moment. */
export function restaurantCard(
  record: NearByRestaurant | RestaurantPage,
  now: Date,
  onTap: () => void,
): RestaurantCardProps {
  // A logo that is not a string goes over as the text 'null', so the prop is a string either way.
  return {
    restaurantName: record.restaurantName,
    image: record.image,
    logo: typeof record.logo === 'string' ? record.logo : 'null',
    label: openStatus(record, now),
    deliveryTime: deliveryTimeText(record.approxDeliveryTime),
    rating: ratingText(record.rating),
    onTap,
  };
}
