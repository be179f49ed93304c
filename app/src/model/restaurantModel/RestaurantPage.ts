import type { JsonValue } from '../../platform/http';
import { decodeList, read, REQUIRED, type JsonObject } from './jsonFields';

/** A restaurant of the newly-arrived list. */
export interface RestaurantPage {
  readonly id: number;
  readonly restaurantName: string;
  readonly address: string;
  readonly rating: number;
  /** Rupees. */
  readonly deliveryCharge: number;
  /** Whole minutes. */
  readonly approxDeliveryTime: number;
  /** A picture path in practice, but stored as it came. */
  readonly logo: JsonValue;
  /** Path of the cover picture. */
  readonly image: string;
  /** "h:mm a", as the backend stores it. */
  readonly openingTime: string;
  readonly closingTime: string;
  readonly note: string;
  readonly latitude: number;
  readonly longitude: number;
  /** English weekday names, compared exactly. */
  readonly closedDays: readonly string[];
}

export const RestaurantPage = {
  fromJson(json: JsonObject): RestaurantPage {
    const record: RestaurantPage = {
      id: read.integer(json, 'id', 0),
      restaurantName: read.text(json, 'restaurantName', 'No data'),
      address: read.text(json, 'address', 'No data'),
      rating: read.number(json, 'rating', 0),
      deliveryCharge: read.number(json, 'deliveryCharge', 0),
      approxDeliveryTime: read.integer(json, 'approxDeliveryTime', 0),
      logo: read.any(json, 'logo', 'null'),
      image: read.text(json, 'image', 'null'),
      openingTime: read.text(json, 'openingTime', REQUIRED),
      closingTime: read.text(json, 'closingTime', REQUIRED),
      note: read.text(json, 'note', ''),
      latitude: read.real(json, 'latitude', 0.0),
      longitude: read.real(json, 'longitude', 0.0),
      closedDays: read.textList(json, 'closedDays'),
    };
    // Read and checked, though not kept.
    read.bool(json, 'isVeg', true);
    read.text(json, 'ownerName', 'No data');
    read.text(json, 'status', 'No data');
    return record;
  },

  listFromJson: (data: unknown): RestaurantPage[] =>
    decodeList(data, 'restaurant', RestaurantPage.fromJson),
};
