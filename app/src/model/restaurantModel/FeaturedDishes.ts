import { decodeList, read, REQUIRED, type JsonObject } from './jsonFields';

/** One dish of a restaurant's menu. */
export interface FeaturedDishes {
  readonly id: number;
  /** Path of the dish picture. */
  readonly image: string;
  readonly name: string;
  /** Whole rupees. */
  readonly price: number;
  /** The add-on objects as received; add-on customisation reads them. */
  readonly dishAddons: readonly JsonObject[];
}

export const FeaturedDishes = {
  fromJson(json: JsonObject): FeaturedDishes {
    const record: FeaturedDishes = {
      id: read.integer(json, 'id', REQUIRED),
      image: read.text(json, 'image', 'null'),
      name: read.text(json, 'name', 'No data'),
      price: read.integer(json, 'price', 0),
      dishAddons: read.objectList(json, 'dishAddons'),
    };
    // Read and checked, though not kept: a dish without the three required ones fails.
    read.integer(json, 'restaurantId', REQUIRED);
    read.bool(json, 'isVeg', REQUIRED);
    read.bool(json, 'featured', REQUIRED);
    read.text(json, 'status', 'No data');
    read.text(json, 'category', 'No data');
    read.text(json, 'restaurant', 'No data');
    return record;
  },

  listFromJson: (data: unknown): FeaturedDishes[] =>
    decodeList(data, 'dish', FeaturedDishes.fromJson),
};
