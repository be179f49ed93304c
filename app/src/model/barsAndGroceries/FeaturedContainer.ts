// The bars-and-groceries groups of the home page. A member of another type than expected shows
// as a blank on its own card rather than failing the strip; a dish that lacks what opening it
// needs still shows, and its tap stops (see `BarsAndGroceries`).

type JsonObject = Readonly<Record<string, unknown>>;

const asObject = (value: unknown): JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const integer = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : undefined);
const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One dish card of a group. */
export interface FeaturedDish {
  /** Selects the dish's add-ons; undefined when the backend sent no integer. */
  readonly dishId: number | undefined;
  readonly name: string;
  /** Image path on the backend. */
  readonly image: string;
  readonly restaurantId: number | undefined;
  /** Empty when the backend sends none (null or missing). */
  readonly restaurantName: string;
  /** Degrees; undefined when the member is not a number. */
  readonly restaurantLatitude: number | undefined;
  readonly restaurantLongitude: number | undefined;
}

export interface FeaturedContainer {
  readonly title: string;
  readonly subtitle: string;
  readonly dishes: readonly FeaturedDish[];
}

export function featuredDishFromJson(value: unknown): FeaturedDish {
  const json = asObject(value);
  return {
    dishId: integer(json.dishId),
    name: text(json.name),
    image: text(json.image),
    restaurantId: integer(json.restaurantId),
    restaurantName: text(json.restaurantName),
    restaurantLatitude: finite(json.restaurantLatitude),
    restaurantLongitude: finite(json.restaurantLongitude),
  };
}

export function featuredContainerFromJson(value: unknown): FeaturedContainer {
  const json = asObject(value);
  return {
    title: text(json.title),
    subtitle: text(json.subtitle),
    dishes: Array.isArray(json.dishes) ? json.dishes.map(featuredDishFromJson) : [],
  };
}
