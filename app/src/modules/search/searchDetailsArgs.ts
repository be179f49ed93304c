import { readMember } from '../../provider/ResponseBody';
import type { RestaurantDetailsArgs } from '../home/restaurantDetailsArgs';

const text = (json: unknown, key: string, missing = '') => {
  const value = readMember(json, key);
  return typeof value === 'string' ? value : missing;
};

const number = (json: unknown, key: string) => {
  const value = readMember(json, key);
  return typeof value === 'number' ? value : undefined;
};

/**
 * The details of a search result. Unlike the other lists, the rating goes over in its own text
 * form (4.5 stays 4.5, so four stars). A member that is missing or of another type goes over
 * blank: an empty text, 0, or "null" for the logo, which the details screen shows as no logo.
 */
export function searchDetailsArguments(json: unknown): RestaurantDetailsArgs {
  const id = number(json, 'id');
  const rating = number(json, 'rating');
  const minutes = number(json, 'approxDeliveryTime');
  return {
    id: id !== undefined && Number.isSafeInteger(id) ? id : 0,
    restaurantName: text(json, 'restaurantName'),
    address: text(json, 'address'),
    rating: rating === undefined ? '' : String(rating),
    approxDeliveryTime: minutes === undefined ? '' : String(minutes),
    deliveryCharge: number(json, 'deliveryCharge') ?? 0,
    openingTime: text(json, 'openingTime'),
    closingTime: text(json, 'closingTime'),
    logo: text(json, 'logo', 'null'),
    image: text(json, 'image'),
    longitude: number(json, 'longitude') ?? 0.0,
    latitude: number(json, 'latitude') ?? 0.0,
    note: text(json, 'note'),
  };
}
