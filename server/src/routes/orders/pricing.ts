/*
 * Prices order lines from the menu and reads the tax rate, so amounts never rest on prices sent by
 * the client.
 */
import type { Db } from '../../db/database.ts';
import { Refusal } from '../../errors.ts';
import { menuPrices, taxSetting } from '../../repositories/catalogue.ts';

export interface OrderLineInput {
  dishId: number;
  addonId: number;
  quantity: number;
}

export interface PricedLine extends OrderLineInput {
  dishName: string;
  addonName: string;
  /**
   * Price of one unit after the menu's discount; multiply by quantity for the line's amount.
   */
  rate: number;
  restaurantId: number;
  restaurantName: string;
}

/** Checks every dish and add-on id against the menu and prices the line at the menu's rate. */
export function priceLines(db: Db, lines: OrderLineInput[]): PricedLine[] {
  const menu = menuPrices(db);
  return lines.map((line) => {
    if (!menu.dishOffered(line.dishId)) throw new Refusal(`Dish ${line.dishId} is not on the menu`);
    const row = menu.addon(line.addonId);
    // An add-on of another dish is refused too, or its price could be paired with this dish.
    if (!row || row.dishId !== line.dishId) {
      throw new Refusal(`Add-on ${line.addonId} is not offered for dish ${line.dishId}`);
    }
    // A price of 250 with discount 50 gives rate 200; a null discount counts as 0.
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
  const value = taxSetting(db);
  // Without a stored setting the tax is 0 percent.
  return Number(value ?? 0);
}
