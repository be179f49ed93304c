import type { CartEntry } from '../provider/cartRecords';

/** Chicken Momo of Momo Mandala with the given add-ons, as [id, price] pairs. */
export const momoEntry = (details: [number, number][]): CartEntry => ({
  restaurantId: 1,
  restaurantName: 'Momo Mandala',
  dishId: 12,
  dishName: 'Chicken Momo',
  dishImage: '',
  deliveryCharge: 0,
  addOnDetails: details.map(([id, price]) => ({ id, name: `Add-on ${id}`, price })),
});
