import type { JsonValue } from '../../platform/http';
import { decodeList, read, type JsonObject } from './jsonFields';

/** A restaurant of the nearby list and of a category's list. */
export interface NearByRestaurant {
  readonly id: number;
  readonly restaurantName: string;
  readonly address: string;
  readonly rating: number;
  /** Rupees. */
  readonly deliveryCharge: number;
  /** Minutes; a real number is allowed here. */
  readonly approxDeliveryTime: number;
  /** A picture path in practice, but stored as it came. */
  readonly logo: JsonValue;
  /** "h:mm a", as the backend stores it. */
  readonly openingTime: string;
  readonly closingTime: string;
  readonly longitude: number;
  readonly latitude: number;
  readonly note: string;
  /** Path of the cover picture. */
  readonly image: string;
  /** English weekday names, compared exactly. */
  readonly closedDays: readonly string[];
}

export const NearByRestaurant = {
  fromJson(json: JsonObject): NearByRestaurant {
    const record: NearByRestaurant = {
      id: read.integer(json, 'id', 0),
      restaurantName: read.text(json, 'restaurantName', ''),
      address: read.text(json, 'address', ''),
      rating: read.number(json, 'rating', 0),
      deliveryCharge: read.number(json, 'deliveryCharge', 0),
      approxDeliveryTime: read.number(json, 'approxDeliveryTime', 0),
      logo: read.any(json, 'logo', 'null'),
      openingTime: read.text(json, 'openingTime', ''),
      closingTime: read.text(json, 'closingTime', ''),
      longitude: read.real(json, 'longitude', 0.0),
      latitude: read.real(json, 'latitude', 0.0),
      note: read.text(json, 'note', ''),
      image: read.text(json, 'image', 'null'),
      closedDays: read.textList(json, 'closedDays'),
    };
    // Read and checked, though not kept.
    read.bool(json, 'isVeg', true);
    read.text(json, 'ownerName', '');
    read.number(json, 'deliveryRate', 0);
    read.text(json, 'status', 'No data');
    return record;
  },

  listFromJson: (data: unknown): NearByRestaurant[] =>
    decodeList(data, 'restaurant', NearByRestaurant.fromJson),
};
