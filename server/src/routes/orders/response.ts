// The order record of the history, as a JSON schema (see ../responses.ts).
import { integer, listOf, number, record, string } from '../schema.ts';

/**
 * Has to keep step with the object ordersOf builds: a member missing there fails serialisation,
 * and one not named here is dropped from the answer. The tax is a number because it keeps two
 * decimals.
 */
export const order = record({
  id: integer,
  orderCode: string,
  orderStatus: string,
  paymentMethod: string,
  paymentStatus: string,
  restaurantId: integer,
  restaurantName: string,
  subTotal: integer,
  couponCode: string,
  couponDiscount: integer,
  taxAmount: number,
  deliveryCharge: number,
  totalAmount: integer,
  note: string,
  address: record({ fullAddress: string, latitude: number, longitude: number }),
  orderedAt: string,
  details: listOf(
    record({
      id: integer,
      dishId: integer,
      dishName: string,
      addonId: integer,
      addonName: string,
      quantity: integer,
      rate: integer,
      amount: integer,
    }),
  ),
});
