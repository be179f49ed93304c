import type { Db } from '../../db/database.ts';

interface OrderRow {
  id: number;
  orderCode: string;
  status: string;
  paymentMethod: string;
  paymentStatus: string;
  restaurantId: number;
  restaurantName: string;
  subTotal: number;
  couponCode: string;
  couponDiscount: number;
  taxAmount: number;
  deliveryCharge: number;
  totalAmount: number;
  note: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
  orderedAt: number;
}

interface LineRow {
  id: number;
  orderId: number;
  dishId: number;
  dishName: string;
  addonId: number;
  addonName: string;
  quantity: number;
  rate: number;
}

const ORDER_COLUMNS = `o.id, o.order_code AS orderCode, o.status, o.payment_method AS paymentMethod,
  o.payment_status AS paymentStatus, o.restaurant_id AS restaurantId, r.name AS restaurantName,
  o.sub_total AS subTotal, o.coupon_code AS couponCode, o.coupon_discount AS couponDiscount,
  o.tax_amount AS taxAmount, o.delivery_charge AS deliveryCharge, o.total_amount AS totalAmount,
  o.note, o.full_address AS fullAddress, o.latitude, o.longitude, o.ordered_at AS orderedAt`;
const LINE_COLUMNS = `l.id, l.order_id AS orderId, l.dish_id AS dishId, l.dish_name AS dishName,
  l.addon_id AS addonId, l.addon_name AS addonName, l.quantity, l.rate`;

/**
 * A customer's orders, newest first: two queries, whatever the number of orders, and the lines
 * grouped under their orders in one pass.
 */
export function ordersOf(db: Db, userId: number) {
  const orders = db
    .prepare(
      `SELECT ${ORDER_COLUMNS}
       FROM orders o JOIN restaurants r ON r.id = o.restaurant_id
       WHERE o.user_id = ? ORDER BY o.ordered_at DESC, o.id DESC`,
    )
    .all(userId) as OrderRow[];
  const lines = db
    .prepare(
      `SELECT ${LINE_COLUMNS} FROM orders o JOIN order_lines l ON l.order_id = o.id
       WHERE o.user_id = ? ORDER BY l.id`,
    )
    .all(userId) as LineRow[];
  return withLines(orders, lines);
}

/**
 * One order of the customer, found by its id alone: the time it takes does not grow with the
 * customer's history (a test of the id inside the history's query read every order of it).
 */
export function orderOf(db: Db, userId: number, orderId: number) {
  const orders = db
    .prepare(
      `SELECT ${ORDER_COLUMNS}
       FROM orders o JOIN restaurants r ON r.id = o.restaurant_id
       WHERE o.id = ? AND o.user_id = ?`,
    )
    .all(orderId, userId) as OrderRow[];
  const lines = orders.length
    ? (db
        .prepare(`SELECT ${LINE_COLUMNS} FROM order_lines l WHERE l.order_id = ? ORDER BY l.id`)
        .all(orderId) as LineRow[])
    : [];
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
