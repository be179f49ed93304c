import type { Db } from '../../db/database.ts';
import { historyRows, orderRows, type LineRow, type OrderRow } from '../../repositories/orders.ts';

/**
 * A customer's orders, newest first: two queries, whatever the number of orders, and the lines
 * grouped under their orders in one pass.
 */
export function ordersOf(db: Db, userId: number) {
  const { orders, lines } = historyRows(db, userId);
  return withLines(orders, lines);
}

/**
 * One order of the customer, found by its id alone: the time it takes does not grow with the
 * customer's history (a test of the id inside the history's query read every order of it).
 */
export function orderOf(db: Db, userId: number, orderId: number) {
  const { orders, lines } = orderRows(db, userId, orderId);
  return withLines(orders, lines)[0];
}

function withLines(orders: OrderRow[], lines: LineRow[]) {
  const linesByOrder = new Map<number, LineRow[]>();
  for (const line of lines) {
    const group = linesByOrder.get(line.orderId);
    if (group) group.push(line);
    else linesByOrder.set(line.orderId, [line]);
  }
  return orders.map((order) => ({
    id: order.id,
    orderCode: order.orderCode,
    orderStatus: order.status,
    paymentMethod: order.paymentMethod,
    paymentStatus: order.paymentStatus,
    restaurantId: order.restaurantId,
    restaurantName: order.restaurantName,
    subTotal: order.subTotal,
    couponCode: order.couponCode,
    couponDiscount: order.couponDiscount,
    taxAmount: Math.round(order.taxAmount * 100) / 100,
    deliveryCharge: order.deliveryCharge,
    totalAmount: order.totalAmount,
    note: order.note,
    address: {
      fullAddress: order.fullAddress,
      latitude: order.latitude,
      longitude: order.longitude,
    },
    orderedAt: new Date(order.orderedAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    details: (linesByOrder.get(order.id) ?? []).map(
      ({ id, dishId, dishName, addonId, addonName, quantity, rate }) => ({
        id,
        dishId,
        dishName,
        addonId,
        addonName,
        quantity,
        rate,
        amount: rate * quantity,
      }),
    ),
  }));
}
