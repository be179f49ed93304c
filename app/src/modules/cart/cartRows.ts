import type { AddOnDetail, CartEntry } from '../../provider/cartRecords';

/** One distinct add-on of an entry, as its card row shows it. */
export interface AddOnRow {
  id: number;
  name: string;
  /** The first such detail's price. */
  price: number;
  quantity: number;
}

/** The distinct add-ons of an entry, in the order each first appears. */
export function addOnRows(details: readonly AddOnDetail[]): AddOnRow[] {
  const rows = new Map<number, AddOnRow>();
  for (const detail of details) {
    const row = rows.get(detail.id);
    if (row) row.quantity += 1;
    else
      rows.set(detail.id, { id: detail.id, name: detail.name, price: detail.price, quantity: 1 });
  }
  return [...rows.values()];
}

export interface OrderDish {
  dishId: number;
  addonId: number;
  quantity: number;
}

/** The dish list of the order: one element per distinct add-on of each entry that has any. */
export const orderDishList = (items: readonly CartEntry[]): OrderDish[] =>
  items.flatMap((entry) =>
    addOnRows(entry.addOnDetails).map((row) => ({
      dishId: entry.dishId,
      addonId: row.id,
      quantity: row.quantity,
    })),
  );

/** Nothing to show: no entry holds any add-on detail (also when there is no entry). */
export const isCartEmpty = (items: readonly CartEntry[]): boolean =>
  items.every((entry) => entry.addOnDetails.length === 0);

/**
 * The coupon field is hidden when every entry comes from a different restaurant, except when
 * that is a single restaurant; so it is hidden for an empty list too.
 */
export function isCouponHidden(items: readonly CartEntry[]): boolean {
  const restaurants = new Set(items.map((entry) => entry.restaurantName)).size;
  return restaurants !== 1 && restaurants === items.length;
}
