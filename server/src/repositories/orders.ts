/*
 * Reads and writes orders, their lines and the stored request keys through SQL on the handle the
 * caller passes in. insertOrder takes its id from outside, as nextOrderId gives it, and
 * insertOrderRequest ties that id to a customer's key, so that keyedOrder can find the order
 * again. The history readers return orders and lines as two flat lists that belong together by
 * orderId. No function here opens a transaction, so a caller whose writes must stand or fall
 * together has to wrap them.
 */
import type { Db } from '../db/database.ts';

// Orders with their lines, and the Idempotency-Keys that placed them (table order_requests).

export interface OrderRow {
  id: number;
  orderCode: string;
  status: string;
  paymentMethod: string;
  paymentStatus: string;
  restaurantId: number;
  /**
   * Read from restaurants at query time, so a renamed restaurant shows its new name on old orders
   * too.
   */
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

export interface LineRow {
  id: number;
  orderId: number;
  dishId: number;
  /**
   * Stored in the line itself, so unlike the restaurant's name it needs no join.
   */
  dishName: string;
  addonId: number;
  addonName: string;
  quantity: number;
  rate: number;
}

/** An order as it is stored, before it has an id, a status or a restaurant name of its own. */
export type NewOrder = Omit<
  OrderRow,
  'id' | 'status' | 'paymentMethod' | 'paymentStatus' | 'restaurantName'
> & { userId: number };

export type NewLine = Omit<LineRow, 'id' | 'orderId'>;

/**
 * The aliases must be kept equal to OrderRow's fields by hand, since the casts below check nothing
 * at run time. A query using this list must name its tables o and r.
 */
const ORDER_COLUMNS = `o.id, o.order_code AS orderCode, o.status, o.payment_method AS paymentMethod,
  o.payment_status AS paymentStatus, o.restaurant_id AS restaurantId, r.name AS restaurantName,
  o.sub_total AS subTotal, o.coupon_code AS couponCode, o.coupon_discount AS couponDiscount,
  o.tax_amount AS taxAmount, o.delivery_charge AS deliveryCharge, o.total_amount AS totalAmount,
  o.note, o.full_address AS fullAddress, o.latitude, o.longitude, o.ordered_at AS orderedAt`;
const LINE_COLUMNS = `l.id, l.order_id AS orderId, l.dish_id AS dishId, l.dish_name AS dishName,
  l.addon_id AS addonId, l.addon_name AS addonName, l.quantity, l.rate`;

/** A customer's orders, newest first, and all of their lines: two queries, whatever the number. */
export function historyRows(db: Db, userId: number) {
  const orders = db
    .prepare(
      `SELECT ${ORDER_COLUMNS}
       FROM orders o JOIN restaurants r ON r.id = o.restaurant_id
       WHERE o.user_id = ? ORDER BY o.ordered_at DESC, o.id DESC`,
    )
    .all(userId) as OrderRow[];
  // Every order's lines come back in one list by line id; orderId tells which order each belongs
  // to.
  const lines = db
    .prepare(
      `SELECT ${LINE_COLUMNS} FROM orders o JOIN order_lines l ON l.order_id = o.id
       WHERE o.user_id = ? ORDER BY l.id`,
    )
    .all(userId) as LineRow[];
  return { orders, lines };
}

/** One order of the customer by its id alone, and its lines. */
export function orderRows(db: Db, userId: number, orderId: number) {
  // The user id is part of the condition, so another customer's order gives the same empty lists
  // as an id that does not exist.
  const orders = db
    .prepare(
      `SELECT ${ORDER_COLUMNS}
       FROM orders o JOIN restaurants r ON r.id = o.restaurant_id
       WHERE o.id = ? AND o.user_id = ?`,
    )
    .all(orderId, userId) as OrderRow[];
  // This query does not check the customer, so it runs only once the order was found to be theirs.
  const lines = orders.length
    ? (db
        .prepare(`SELECT ${LINE_COLUMNS} FROM order_lines l WHERE l.order_id = ? ORDER BY l.id`)
        .all(orderId) as LineRow[])
    : [];
  return { orders, lines };
}

/**
 * The highest id plus one: 42 after 41, and 1 for an empty table, where max gives null. Nothing is
 * reserved, so a second call before the insert returns the same number.
 */
export const nextOrderId = (db: Db) =>
  db.prepare('SELECT coalesce(max(id), 0) + 1 FROM orders').pluck().get() as number;

/** How many of the customer's orders used the coupon. */
export const couponUsesBy = (db: Db, couponCode: string, userId: number) =>
  db
    .prepare('SELECT count(*) FROM orders WHERE user_id = ? AND coupon_code = ?')
    .pluck()
    .get(userId, couponCode) as number;

/**
 * Status and payment are fixed in the SQL. The other values bind by position, so run's arguments
 * must keep the order of the column list.
 */
export function insertOrder(db: Db, id: number, order: NewOrder, lines: NewLine[]): void {
  db.prepare(
    `INSERT INTO orders (id, user_id, order_code, status, payment_method, payment_status,
               restaurant_id, sub_total, coupon_code, coupon_discount, tax_amount, delivery_charge,
               total_amount, note, full_address, latitude, longitude, ordered_at)
             VALUES (?, ?, ?, 'Pending', 'Cash on Delivery', 'Unpaid', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    order.userId,
    order.orderCode,
    order.restaurantId,
    order.subTotal,
    order.couponCode,
    order.couponDiscount,
    order.taxAmount,
    order.deliveryCharge,
    order.totalAmount,
    order.note,
    order.fullAddress,
    order.latitude,
    order.longitude,
    order.orderedAt,
  );
  // Prepared once and run for each line; an empty list stores an order without lines.
  const line = db.prepare(
    `INSERT INTO order_lines (order_id, dish_id, dish_name, addon_id, addon_name, quantity, rate)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  lines.forEach((l) =>
    line.run(id, l.dishId, l.dishName, l.addonId, l.addonName, l.quantity, l.rate),
  );
}

/**
 * The cutoff is inclusive and covers all customers: with time 1000, a key stored at 1000 goes and
 * one stored at 1001 stays. The orders themselves are not touched.
 */
export function forgetKeysStoredBy(db: Db, time: number): void {
  db.prepare('DELETE FROM order_requests WHERE stored_at <= ?').run(time);
}

/** The body digest and the order of a customer's key, if it placed one. */
export const keyedOrder = (db: Db, userId: number, key: string) =>
  db
    .prepare(
      `SELECT body_digest AS bodyDigest, order_id AS orderId FROM order_requests
       WHERE user_id = ? AND idempotency_key = ?`,
    )
    .get(userId, key) as { bodyDigest: string; orderId: number } | undefined;

/**
 * The digest is stored beside the key so that a repeat of the key can be compared with the body
 * that first used it.
 */
export function insertOrderRequest(
  db: Db,
  request: { userId: number; key: string; digest: string },
  orderId: number,
  storedAt: number,
): void {
  db.prepare(
    `INSERT INTO order_requests (user_id, idempotency_key, body_digest, order_id, stored_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(request.userId, request.key, request.digest, orderId, storedAt);
}

/** When the customer placed their newest orders since then, at most `limit`, newest first. */
export const newestOrderTimes = (db: Db, userId: number, since: number, limit: number) =>
  db
    .prepare(
      `SELECT ordered_at FROM orders WHERE user_id = ? AND ordered_at > ?
           ORDER BY ordered_at DESC LIMIT ?`,
    )
    .pluck()
    .all(userId, since, limit) as number[];
