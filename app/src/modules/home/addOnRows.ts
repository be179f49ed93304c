import type { AddOnObject } from '../../model/restaurantModel/addOnObject';
import type { CartEntry } from '../../provider/cartRecords';
import type { CraftItemNotifier } from '../../provider/CraftItemNotifier';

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

/**
 * The price column as a flex value: wide enough for the widest price cell of the rows (the
 * effective price, 6 px, then the struck-through price at 13 of the row's 16 px) with 8 px to
 * spare before the counter, and never under 84 px. A digit is one `ch` wide, plus the text's
 * letter spacing (0.00938em, taken as 0.01em).
 */
export function priceColumn(rows: readonly AddOnRow[]): string {
  const digits = (count: number) => `${count} * (1ch + 0.01em)`;
  const widths = rows.map((row) => {
    const shown = `${digits(row.effectiveText.length)} + 8px`;
    if (!row.discounted) return shown;
    return `${shown} + 6px + ${digits((String(row.price).length * 13) / 16)}`;
  });
  const least = ['84px', ...new Set(widths.map((width) => `calc(${width})`))];
  return `0 0 max(${least.join(', ')})`;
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
