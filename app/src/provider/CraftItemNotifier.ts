import { holder, Notifier } from '../platform/state';
import type { CartEntry } from './cartRecords';
import { OrderIntent } from './orderIntent';

/**
 * The cart: the chosen dishes with their add-on units and a running total in whole rupees.
 * Screens get the live `items` list and may change it in place (append a detail, empty the list)
 * or set `totalPrice` directly; such changes tell no watcher by themselves. The order the cart
 * will become has its key from the moment the cart holds something until it is emptied.
 */
export class CraftItemNotifier extends Notifier {
  items: CartEntry[] = [];
  totalPrice = 0;
  private intent: OrderIntent | undefined;

  constructor(private readonly newOrderKey: () => string = () => crypto.randomUUID()) {
    super();
  }

  /** The intent of the order this cart is: a new one after each emptying. */
  orderIntent(): OrderIntent {
    return (this.intent ??= new OrderIntent(this.newOrderKey));
  }

  /** Empties `items` without telling the watchers; the next order is a new one. */
  empty(): void {
    this.items.length = 0;
    this.intent = undefined;
  }

  /** Appends a new entry; callers look for an existing entry of the dish first. */
  addSelectedItem(entry: CartEntry): void {
    this.items.push({ ...entry, addOnDetails: [...entry.addOnDetails] });
    this.notifyListeners();
  }

  sumTotalPrice(amount: number): void {
    this.totalPrice += amount;
    this.notifyListeners();
  }

  /** A decrement larger than the total is dropped whole, and then nobody is told. */
  removeItem(amount: number): void {
    if (this.totalPrice < amount) return;
    this.totalPrice -= amount;
    this.notifyListeners();
  }

  /** Removes the last detail of that add-on from every entry of the dish; entries stay. */
  removeData(addOnId: number, dishId: number): void {
    for (const entry of this.items) {
      if (entry.dishId !== dishId) continue;
      const index = entry.addOnDetails.findLastIndex((detail) => detail.id === addOnId);
      if (index >= 0) entry.addOnDetails.splice(index, 1);
    }
    // The last unit gone, the cart is empty even while its entries stay.
    if (this.items.every((entry) => entry.addOnDetails.length === 0)) this.intent = undefined;
    this.notifyListeners();
  }

  resetTotalPrice(): void {
    this.totalPrice = 0;
    this.notifyListeners();
  }
}

/** The app's cart; it lives while some screen watches it and starts empty when next used. */
export const craftItemprovider = holder('craftItemprovider', () => new CraftItemNotifier(), {
  autoDispose: true,
});
