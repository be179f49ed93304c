/*
 * Measures the work of reading and placing orders by counting statements, rows and member reads
 * instead of time, so the results do not depend on the machine. History is inserted straight into
 * the tables, one request runs under a spy on the database, and the figures for 1,000 and 20,000
 * orders must agree. For the placing test, the queries the spy collected are then replayed through
 * counting views, which has to happen after the request. The last test uses a real socket to hold
 * one response open while further reads queue behind it.
 */
import { once } from 'node:events';
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { bearer, buildApp, json, newCustomer, signIn } from '../helper.ts';
import { orderBody } from '../orderBody.ts';

/** Adds `orders` orders of two lines each for the demo customer, straight into the tables. */
function addOrders(app: FastifyInstance, orders: number) {
  // The fixed amounts fit together: two lines at 180 make 360, tax is 46.8 and delivery 60, so
  // 466.8 is stored as 467.
  const order = app.db.prepare(
    `INSERT INTO orders (user_id, order_code, status, payment_method, payment_status,
       restaurant_id, sub_total, coupon_code, coupon_discount, tax_amount, delivery_charge,
       total_amount, note, full_address, latitude, longitude, ordered_at)
     VALUES (1, ?, 'Pending', 'Cash on Delivery', 'Unpaid', 1, 360, '', 0, 46.8, 60, 467, '',
       'Old Town', 27.7, 85.32, ?)`,
  );
  const line = app.db.prepare(
    `INSERT INTO order_lines (order_id, dish_id, dish_name, addon_id, addon_name, quantity, rate)
     VALUES (?, 1, 'Chicken Momo', ?, 'Steamed', 1, 180)`,
  );
  // One transaction around all the inserts: without it SQLite would commit each of up to 60,000
  // rows by itself.
  app.db.transaction(() => {
    for (let i = 0; i < orders; i += 1) {
      // The loop index serves as both the padded order code and the order time, so codes are
      // distinct and a later insert is a newer order.
      const id = Number(order.run(`TF${String(i).padStart(7, '0')}`, i).lastInsertRowid);
      line.run(id, 1);
      line.run(id, 2);
    }
  })();
}

/**
 * The SQL statements one request runs, and how often its code reads a member of the rows they
 * return: linear work reads each row a fixed number of times, however many there are.
 */
async function accessCount(app: FastifyInstance, request: InjectOptions) {
  const statements: string[] = [];
  const queries: { source: string; args: unknown[] }[] = [];
  let rows = 0;
  let reads = 0;
  // Wraps a row so that each member read adds one to the shared counter; the value handed back is
  // unchanged, so the request behaves as usual.
  const counted = (row: object) =>
    new Proxy(row, {
      get(target, member, receiver) {
        reads += 1;
        return Reflect.get(target, member, receiver);
      },
    });
  // Bound to the real method before the spy replaces it; called through app.db inside the mock, it
  // would call itself without end.
  const prepare = app.db.prepare.bind(app.db);
  // Sees just the statements prepared while the spy is in place, so a statement prepared earlier
  // and reused by the request would not be counted.
  const spy = vi.spyOn(app.db, 'prepare').mockImplementation((source: string) => {
    const statement = prepare(source);
    const all = statement.all.bind(statement) as (...args: unknown[]) => object[];
    for (const method of ['get', 'iterate', 'run'] as const) {
      const original = statement[method].bind(statement) as (...args: unknown[]) => unknown;
      Object.assign(statement, {
        [method]: (...args: unknown[]) => {
          statements.push(source);
          // Writes are listed as statements but not kept for replay, since running them again
          // would change the tables being measured.
          if (method !== 'run') queries.push({ source, args });
          return original(...args);
        },
      });
    }
    // Only rows returned by all() are counted and wrapped. The original method was bound above,
    // before this assignment hides it.
    Object.assign(statement, {
      all: (...args: unknown[]) => {
        statements.push(source);
        queries.push({ source, args });
        const result = all(...args);
        rows += result.length;
        return result.map(counted);
      },
    });
    return statement;
  });
  const answer = await app.inject(request);
  spy.mockRestore();
  // With no rows from all() this ratio is NaN, so a test that compares it should also check the
  // row count.
  return { answer, statements, queries, rows, readsPerRow: reads / rows };
}

const HISTORY_TABLES = ['orders', 'order_lines'];

/**
 * How many rows of the history's tables the queries visit, found by running them again with each
 * table behind a view that counts the rows it hands on (the view shadows the table's name).
 */
function rowsVisited(app: FastifyInstance, queries: { source: string; args: unknown[] }[]) {
  let visited = 0;
  // Declared non-deterministic so that SQLite calls it for each row and does not reuse one result;
  // returning 1 keeps the row in the view.
  app.db.function('visit', { deterministic: false }, () => {
    visited += 1;
    return 1;
  });
  // The view reads main.<table> explicitly. The bare name would mean the view itself, because
  // SQLite looks in the temp schema first.
  for (const table of HISTORY_TABLES)
    app.db.exec(`CREATE TEMP VIEW ${table} AS SELECT * FROM main.${table} WHERE visit()`);
  try {
    for (const { source, args } of queries) {
      // The word boundaries keep "orders" from matching inside a longer name: an underscore counts
      // as a word character, so order_lines_by_order does not match order_lines.
      if (HISTORY_TABLES.some((table) => new RegExp(`\\b${table}\\b`).test(source)))
        app.db.prepare(source).all(...args);
    }
  } finally {
    // Dropped even when a query throws, so that the table names mean the real tables again on this
    // connection.
    for (const table of HISTORY_TABLES) app.db.exec(`DROP VIEW temp.${table}`);
  }
  return visited;
}

// Chicken Momo (dish 1): add-on 1 at 180, once.
const ORDER = orderBody({ totalAmt: 180, dishDetails: [{ dishId: 1, addonId: 1, quantity: 1 }] });

describe('order history at scale', () => {
  it('reads 1,000 or 20,000 orders with the same two queries, reading each row a fixed number of times', async () => {
    const runs = [];
    for (const orders of [1_000, 20_000]) {
      const app = await buildApp();
      const { token } = await signIn(app);
      addOrders(app, orders);
      // The answer is split off so that the runs hold nothing but the figures to compare.
      const { answer, ...run } = await accessCount(app, {
        method: 'GET',
        url: '/api/order/my',
        headers: bearer(token),
      });
      const history = answer.json() as { orderCode: string; details: { addonId: number }[] }[];
      expect(history).toHaveLength(orders);
      // addOrders gives each order add-on 1 and then 2, so '1,2' shows that the lines reached
      // their own order, complete and in sequence.
      expect(
        history.every((order) => order.details.map((line) => line.addonId).join() === '1,2'),
      ).toBe(true);
      runs.push(run);
    }
    const [small, large] = runs;
    expect(small?.statements).toHaveLength(2);
    expect(large?.statements).toEqual(small?.statements);
    // One row per order and two lines each: 1,000 + 2,000 and 20,000 + 40,000.
    expect([small?.rows, large?.rows]).toEqual([3_000, 60_000]);
    expect(large?.readsPerRow).toBe(small?.readsPerRow);
  });

  it('places an order and reads it back visiting the same rows at 1,000 or 20,000 orders', async () => {
    const runs = [];
    for (const orders of [1_000, 20_000]) {
      const app = await buildApp();
      const { token } = await signIn(app);
      addOrders(app, orders);
      const { answer, statements, queries } = await accessCount(app, {
        method: 'POST',
        url: '/api/order',
        headers: bearer(token),
        payload: ORDER,
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({ details: [{ addonId: 1, quantity: 1 }] });
      // The replay runs after the order is stored, so the new order is among the rows the queries
      // can visit.
      runs.push({ statements, visited: rowsVisited(app, queries) });
    }
    const [small, large] = runs;
    expect(large?.statements).toEqual(small?.statements);
    // The new order and its line, and the highest id; none of the customer's older orders.
    expect(small?.visited).toBeLessThan(5);
    expect(large?.visited).toBe(small?.visited);
  });

  it('reads the lines through the index of their order', async () => {
    const app = await buildApp();
    const plan = app.db
      .prepare(
        `EXPLAIN QUERY PLAN SELECT l.id FROM orders o JOIN order_lines l ON l.order_id = o.id
         WHERE o.user_id = 1`,
      )
      .all() as { detail: string }[];
    // SQLite names the index it uses in the detail text of a plan step.
    expect(plan.map((step) => step.detail).join('\n')).toMatch(/order_lines_by_order/);
  });

  it('answers one customer’s reads one at a time, two more waiting their turn', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    // Some 13 MB of history: more than the sockets can hold for a client that reads none of it.
    addOrders(app, 20_000);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // Resolves as soon as the headers arrive. Nobody reads the body, so the sockets fill up and
    // the server cannot finish this response, which keeps the customer's turn occupied.
    const slow = await new Promise<IncomingMessage>((resolve) =>
      get({ host: '127.0.0.1', port, path: '/api/order/my', headers: bearer(token) }, resolve),
    );
    const read = (jwt: string) =>
      app.inject({ method: 'GET', url: '/api/order/my', headers: bearer(jwt) });

    const settled: number[] = [];
    const three = [1, 2, 3].map(async () => {
      const answer = await read(token);
      settled.push(answer.statusCode);
      return answer;
    });
    // The slow read has the turn and two more may wait, so of these three one is turned away at
    // once; being the first to settle, it wins the race.
    const first = await Promise.race(three);
    expect([first.statusCode, first.headers['retry-after'], json(first)]).toEqual([
      429,
      '1',
      { Message: 'Your orders are still loading. Please try again in a moment' },
    ]);
    // Another customer is answered meanwhile; this one's waiting reads are not.
    expect((await read(other.token)).statusCode).toBe(200);
    expect(settled).toEqual([429]);

    // Reading the body lets the slow response finish, and the two waiting reads then get their
    // turns.
    slow.resume();
    await once(slow, 'end');
    await Promise.all(three);
    expect(settled).toEqual([429, 200, 200]);
  });
});
