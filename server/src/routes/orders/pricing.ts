/*
 * Turns the dish and add-on ids of an order into priced lines, and reads the tax rate as a number.
 * Names, rates and the restaurant come from the database, so the caller supplies only ids and a
 * quantity. One line that fails a check refuses the whole list.
 */
import type { Db } from '../../db/database.ts';
import { Refusal } from '../../errors.ts';

export interface OrderLineInput {
  dishId: number;
  addonId: number;
  quantity: number;
}

export interface PricedLine extends OrderLineInput {
  dishName: string;
  addonName: string;
  /**
   * Price of one unit after the add-on's discount: a price of 250 with a discount of 30 gives 220,
   * a null discount leaves 250.
   */
  rate: number;
  restaurantId: number;
  restaurantName: string;
}

interface AddonRow {
  dishId: number;
  dishName: string;
  addonName: string;
  price: number;
  discount: number | null;
  restaurantId: number;
  restaurantName: string;
}

/** Checks every dish and add-on id against the menu and prices the line at the menu's rate. */
export function priceLines(db: Db, lines: OrderLineInput[]): PricedLine[] {
  const dish = db.prepare(
    `SELECT 1 FROM dishes d JOIN restaurants r ON r.id = d.restaurant_id
     WHERE d.id = ? AND d.active = 1 AND r.active = 1`,
  );
  const addon = db.prepare(
    `SELECT d.id AS dishId, d.name AS dishName, a.name AS addonName, a.price, a.discount,
            r.id AS restaurantId, r.name AS restaurantName
     FROM addons a JOIN dishes d ON d.id = a.dish_id JOIN restaurants r ON r.id = d.restaurant_id
     WHERE a.id = ?`,
  );
  return lines.map((line) => {
    if (!dish.get(line.dishId)) throw new Refusal(`Dish ${line.dishId} is not on the menu`);
    const row = addon.get(line.addonId) as AddonRow | undefined;
    // The add-on query does not test the active flags; requiring the dish just checked carries
    // that check over to the add-on's row.
    if (!row || row.dishId !== line.dishId) {
      throw new Refusal(`Add-on ${line.addonId} is not offered for dish ${line.dishId}`);
    }
    return {
      ...line,
      dishName: row.dishName,
      addonName: row.addonName,
      rate: row.price - (row.discount ?? 0),
      restaurantId: row.restaurantId,
      restaurantName: row.restaurantName,
    };
  });
}

export function taxPercentage(db: Db): number {
  const value = db
    .prepare("SELECT value FROM general_settings WHERE name = 'TaxPercentage'")
    .pluck()
    .get() as string | undefined;
  // A missing setting counts as 0 percent.
  return Number(value ?? 0);
}
