import type { CartEntry } from '../../provider/cartRecords';
import type { CraftItemNotifier } from '../../provider/CraftItemNotifier';

/** An add-on object as the backend sends it with a dish; read field by field, leniently. */
export type AddOnObject = Readonly<Record<string, unknown>>;

/** One row of the add-on screen, as derived from its object. */
export interface AddOnRow {
  /** Undefined when the object's id is not an integer: such a row cannot be changed. */
  id: number | undefined;
  name: string;
  /** The price before the discount, as sent. */
  price: unknown;
  /** Whether the object carries a discount at all (a discount of 0 counts). */
  discounted: boolean;
  /** `price` less the discount; undefined when that is not a whole number of rupees. */
  effectivePrice: number | undefined;
  /** What the price cell writes for the effective price. */
  effectiveText: string;
}

const integer = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : undefined);
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function addOnRow(addOn: AddOnObject): AddOnRow {
  const discount = addOn['discount'];
  const discounted = discount !== undefined && discount !== null;
  const price = addOn['price'];
  const effective =
    typeof price === 'number' && (!discounted || typeof discount === 'number')
      ? price - (discounted ? (discount as number) : 0)
      : undefined;
  return {
    id: integer(addOn['id']),
    name: asText(addOn['name']),
    price,
    discounted,
    effectivePrice: integer(effective),
    effectiveText: asText(effective),
  };
}

/** The first cart entry of the dish, if the cart holds one. */
export const currentEntry = (items: readonly CartEntry[], dishId: number) =>
  items.find((entry) => entry.dishId === dishId);

/** How many units of the add-on the dish's entry holds. */
export function quantity(entry: CartEntry | undefined, row: AddOnRow): number {
  if (!entry || row.id === undefined) return 0;
  return entry.addOnDetails.filter((detail) => detail.id === row.id).length;
}

/** Add-on units over every dish of the cart. */
export const itemCount = (cart: CraftItemNotifier) =>
  cart.items.reduce((sum, entry) => sum + entry.addOnDetails.length, 0);
