import type { CraftItemNotifier } from '../../provider/CraftItemNotifier';
import { currentEntry, type AddOnRow } from './addOnRows';

/** The dish whose add-ons the screen shows, as its cart entry needs it. */
export interface AddOnDish {
  restaurantId: number;
  restaurantName: string;
  dishId: number;
  dishName: string;
  dishImage: string;
  deliveryCharge: number;
}

/**
 * One unit more: the total first, then the unit joins the dish's entry, or a new entry holding it
 * alone. The entry is found by dish id only, so several restaurants' dishes may share the cart.
 */
export function addUnit(cart: CraftItemNotifier, dish: AddOnDish, row: AddOnRow): void {
  const price = row.effectivePrice;
  if (price === undefined || row.id === undefined) return;
  cart.sumTotalPrice(price);
  const detail = { id: row.id, name: row.name, price };
  const entry = currentEntry(cart.items, dish.dishId);
  if (entry) entry.addOnDetails.push(detail);
  else
    cart.addSelectedItem({
      restaurantId: dish.restaurantId,
      restaurantName: dish.restaurantName,
      dishId: dish.dishId,
      dishName: dish.dishName,
      dishImage: dish.dishImage,
      deliveryCharge: dish.deliveryCharge,
      addOnDetails: [detail],
    });
}

/** One unit less: the dish's last unit of the add-on leaves, then the total drops by its price. */
export function removeUnit(cart: CraftItemNotifier, dishId: number, row: AddOnRow): void {
  if (row.id === undefined || row.effectivePrice === undefined) return;
  if (!currentEntry(cart.items, dishId)) return;
  cart.removeData(row.id, dishId);
  cart.removeItem(row.effectivePrice);
}
