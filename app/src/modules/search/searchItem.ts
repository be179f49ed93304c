import { readMember } from '../../provider/ResponseBody';

/** Times that a search result without them takes: a restaurant without its hours shows "Closed". */
export const DEFAULT_OPENING_TIME = '10:00 pm';
export const DEFAULT_CLOSING_TIME = '9:00 am ';

/** One element of the search list, read for its card. Members of another type count as missing. */
export interface SearchItem {
  /** The element as it came, for the details screen. */
  readonly json: unknown;
  /** Empty when missing: such a card shows no name and matches only the empty filter. */
  readonly restaurantName: string;
  readonly openingTime: string;
  readonly closingTime: string;
  readonly closedDays: readonly string[];
  /** The text "null" selects the app's own icon; a missing logo shows the error icon. */
  readonly logo: string | undefined;
  readonly approxDeliveryTime: number | undefined;
  readonly rating: number | undefined;
}

const text = (json: unknown, key: string) => {
  const value = readMember(json, key);
  return typeof value === 'string' ? value : undefined;
};

const number = (json: unknown, key: string) => {
  const value = readMember(json, key);
  return typeof value === 'number' ? value : undefined;
};

/** The name alone, which the filter needs of every element. */
export const readSearchName = (json: unknown): string => text(json, 'restaurantName') ?? '';

export function readSearchItem(json: unknown): SearchItem {
  const closedDays = readMember(json, 'closedDays');
  return {
    json,
    restaurantName: readSearchName(json),
    openingTime: text(json, 'openingTime') ?? DEFAULT_OPENING_TIME,
    closingTime: text(json, 'closingTime') ?? DEFAULT_CLOSING_TIME,
    closedDays: Array.isArray(closedDays)
      ? closedDays.filter((day): day is string => typeof day === 'string')
      : [],
    logo: text(json, 'logo'),
    approxDeliveryTime: number(json, 'approxDeliveryTime'),
    rating: number(json, 'rating'),
  };
}
