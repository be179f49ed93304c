/** One unit of an add-on chosen for a dish; choosing it three times gives three equal details. */
export interface AddOnDetail {
  id: number;
  name: string;
  /** The unit price actually charged, in whole rupees (after the add-on's discount). */
  price: number;
}

/** A dish in the cart with every add-on unit chosen for it; the cart holds one per `dishId`. */
export interface CartEntry {
  restaurantId: number;
  restaurantName: string;
  dishId: number;
  dishName: string;
  /** Image path of the dish; empty for bars-and-groceries dishes. */
  dishImage: string;
  /** As the restaurant record gives it; delivery is priced by distance, not from this. */
  deliveryCharge: number;
  addOnDetails: AddOnDetail[];
}
