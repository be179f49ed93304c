import { roundedRating } from '../../model/restaurantModel/cardTexts';
import type { NearByRestaurant } from '../../model/restaurantModel/NearByRestaurant';
import type { RestaurantPage } from '../../model/restaurantModel/RestaurantPage';

/** Everything the details screen shows of a restaurant, handed over by the list that opens it. */
export interface RestaurantDetailsArgs {
  id: number;
  restaurantName: string;
  address: string;
  /** A number in text form; only its whole part counts, for the stars. */
  rating: string;
  /** Delivery minutes in text form. */
  approxDeliveryTime: string;
  deliveryCharge: number;
  openingTime: string;
  closingTime: string;
  logo: string;
  image: string;
  longitude: number;
  latitude: number;
  /** Printed under every dish name. */
  note: string;
}

/**
 * The details of a restaurant of the nearby, newly-arrived or category list: the rating goes
 * over rounded (4.5 shows five stars). A logo that is not a path text opens without a logo.
 */
export function detailsArguments(record: NearByRestaurant | RestaurantPage): RestaurantDetailsArgs {
  return {
    id: record.id,
    restaurantName: record.restaurantName,
    address: record.address,
    rating: roundedRating(record.rating),
    approxDeliveryTime: String(record.approxDeliveryTime),
    deliveryCharge: record.deliveryCharge,
    openingTime: record.openingTime,
    closingTime: record.closingTime,
    logo: typeof record.logo === 'string' ? record.logo : 'null',
    image: record.image,
    longitude: record.longitude,
    latitude: record.latitude,
    note: record.note,
  };
}
