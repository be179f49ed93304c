/*
 * Tests that an order repeated under one Idempotency-Key is placed once and answered with the same
 * order. The requests go through the whole app, and the row counts in the database show whether a
 * repeat stored anything. A manual clock drives the expiry of keys and the gaps between retries.
 * The crash test and the upgrade test need data that outlives a connection, so they use files in
 * fresh temporary directories.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database.ts';
import { MIGRATIONS } from '../../src/db/migrations.ts';
import { bearer, buildApp, count, json, manualClock, newCustomer, signIn } from '../helper.ts';
import { orderBody } from '../orderBody.ts';

/**
 * The header is left out only when no key is given. An empty string is still sent, which the test
 * of refused keys depends on.
 */
const place = (app: FastifyInstance, token: string, body: object, key?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/order',
    headers: { ...bearer(token), ...(key === undefined ? {} : { 'idempotency-key': key }) },
    payload: body,
  });

/**
 * The clock is returned with the app because the app reads its time from it: advancing it moves
 * the server's time without waiting.
 */
async function setUp() {
  const clock = manualClock();
  const app = await buildApp({ now: clock.now });
  const { token } = await signIn(app);
  return { app, clock, token };
}

describe('an order sent with an Idempotency-Key', () => {
  it('placed twice with the same key is stored once, and both answers are that order', async () => {
    const { app, clock, token } = await setUp();
    const first = await place(app, token, orderBody(), 'key-1');
    // Time moves on between the two requests, so an answer built from the current time would
    // differ from the first.
    clock.advance(5_000);
    const again = await place(app, token, orderBody(), 'key-1');
    expect([first.statusCode, again.statusCode]).toEqual([200, 200]);
    expect(again.headers['content-type']).toMatch(/^application\/json/);
    expect(json(again)).toEqual(json(first));
    expect(json<{ orderCode: string }>(first).orderCode).toBe('TF000001');
    // The notification is counted too: a repeat must not tell the customer about the order a
    // second time.
    expect([count(app, 'orders'), count(app, 'notifications')]).toEqual([1, 1]);
  });

  it('refuses the same key with another body, and places nothing more', async () => {
    const { app, token } = await setUp();
    await place(app, token, orderBody(), 'key-1');
    const other = await place(app, token, orderBody({ note: 'no onions' }), 'key-1');
    expect([other.statusCode, json(other)]).toEqual([
      422,
      { Message: 'This Idempotency-Key was already used for a different order' },
    ]);
    expect(count(app, 'orders')).toBe(1);
  });

  // Five orders in all: key-1, key-2, two without a key, and another customer's key-1. A key
  // therefore belongs to the customer who sent it, and equal bodies without a key are separate
  // orders.
  it('places a new order for another key, without a key, and for another customer', async () => {
    const { app, token } = await setUp();
    await place(app, token, orderBody(), 'key-1');
    await place(app, token, orderBody(), 'key-2');
    await place(app, token, orderBody());
    await place(app, token, orderBody());
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    const theirs = await place(app, other.token, orderBody(), 'key-1');
    expect(theirs.statusCode).toBe(200);
    expect(count(app, 'orders')).toBe(5);
  });

  it('keeps the answer for 24 hours, then takes the key as new', async () => {
    const { app, clock, token } = await setUp();
    await place(app, token, orderBody(), 'key-1');
    // One millisecond short of 24 hours the repeat still gets the stored order; the single
    // millisecond added further down reaches the limit exactly, and the key counts as new.
    clock.advance(24 * 60 * 60 * 1000 - 1);
    // Signs in again after the jump, so that the test does not depend on how long the first token
    // lasts.
    const nextDay = (await signIn(app)).token;
    expect((await place(app, nextDay, orderBody(), 'key-1')).statusCode).toBe(200);
    expect(count(app, 'orders')).toBe(1);
    clock.advance(1);
    const later = await place(app, nextDay, orderBody(), 'key-1');
    expect(json<{ orderCode: string }>(later).orderCode).toBe('TF000002');
    // The new use of the key takes the place of the expired row instead of adding one beside it.
    expect(count(app, 'order_requests')).toBe(1);
  });

  it('keeps no refusal: a retry with the same key is judged afresh', async () => {
    const { app, token } = await setUp();
    // A limit of 0 makes the coupon unusable, and raising it to 5 further down lets the very same
    // request through. Had the refusal been stored under the key, the retry would get it again.
    app.db.prepare("UPDATE coupons SET usage_limit = 0 WHERE code = 'FLAT30'").run();
    const refused = await place(app, token, orderBody({ couponCode: 'FLAT30' }), 'key-1');
    expect(json(refused)).toEqual({ Message: 'Sorry. Token invalid or limit usage reached' });

    app.db.prepare("UPDATE coupons SET usage_limit = 5 WHERE code = 'FLAT30'").run();
    const placed = await place(app, token, orderBody({ couponCode: 'FLAT30' }), 'key-1');
    expect(placed.statusCode).toBe(200);
    expect(count(app, 'orders')).toBe(1);
  });

  it('answers a repeat sent while the first was still being judged with the same order', async () => {
    const { app, token } = await setUp();
    // All five are sent before any is awaited, so repeats arrive when there may be no stored
    // answer to find yet.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => place(app, token, orderBody(), 'key-1')),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(5).fill(200));
    expect(new Set(answers.map((answer) => json<{ id: number }>(answer).id)).size).toBe(1);
    expect([count(app, 'orders'), count(app, 'notifications')]).toEqual([1, 1]);
  });

  it('after a crash between the commit and the answer, answers the retry with the same order', async () => {
    // The order has to survive the closing of the first app, so this test keeps its database in a
    // directory that both apps open.
    const dataDir = mkdtempSync(join(tmpdir(), 'tiffora-crash-'));
    const clock = manualClock();
    const first = await buildApp({ memory: false, dataDir, now: clock.now });
    const { token } = await signIn(first);
    // The server dies right after the order's transaction: nothing after it runs.
    first.notify = () => {
      throw new Error('killed');
    };
    // The client sees a 500 although the order is already committed, which is just the case where
    // it will retry with the same key.
    const lost = await place(first, token, orderBody(), 'key-1');
    expect(lost.statusCode).toBe(500);
    await first.close();

    // Restarted on the same file, a minute later or a second later alike.
    clock.advance(1_000);
    const restarted = await buildApp({ memory: false, dataDir, now: clock.now });
    // The retry carries the token issued before the restart, as a client that noticed nothing but
    // the error would.
    const retry = await place(restarted, token, orderBody(), 'key-1');
    expect([retry.statusCode, json<{ orderCode: string }>(retry).orderCode]).toEqual([
      200,
      'TF000001',
    ]);
    clock.advance(60_000);
    expect((await place(restarted, token, orderBody(), 'key-1')).statusCode).toBe(200);
    expect(count(restarted, 'orders')).toBe(1);
  });

  // The cases are an empty key, one character over the limit of 255, and a space, which is not a
  // visible character.
  it.each([[''], ['a'.repeat(256)], ['with space']])('refuses the key %j', async (key) => {
    const { app, token } = await setUp();
    const refused = await place(app, token, orderBody(), key);
    expect([refused.statusCode, json(refused)]).toEqual([
      400,
      { Message: 'Idempotency-Key must be 1 to 255 visible characters' },
    ]);
    expect(count(app, 'orders')).toBe(0);
  });
});

describe('keys stored by an older server', () => {
  it('keep the order they answered with; a key left without an answer is free', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'tiffora-keys-')), 'tiffora.db');
    const old = new Database(file);
    // Builds the file with the first four migrations and sets user_version to match, so that it
    // has the tables and the version number of that stage.
    old.exec(MIGRATIONS.slice(0, 4).join(''));
    old.pragma('user_version = 4');
    // The user and the restaurant go in first because the order below refers to both by id 1.
    old.exec(`INSERT INTO users VALUES (1, 'A', 'a@x.y', 'a@x.y', '98', '', 'Customer', 'h', 1, 0);
              INSERT INTO restaurants VALUES (1, 'R', 'O', 'restaurant', 'A', '1', 4, 20, 30,
                '10:00', '22:00', '[]', '', 27.7, 85.32, 0, 1, '2020-01-01');`);
    old.exec(`INSERT INTO orders VALUES (7, 1, 'TF000007', 'Pending', 'Cash on Delivery', 'Unpaid',
                1, 610, '', 0, 79.3, 60, 749, '', 'Old Town', 27.7, 85.32, 0)`);
    const key = old.prepare('INSERT INTO order_requests VALUES (1, ?, ?, ?, 0)');
    // The stored answer is JSON with the order's id in it; the expected order_id of 7 further down
    // has to come from there.
    key.run('answered', 'd1', JSON.stringify({ id: 7, orderCode: 'TF000007' }));
    key.run('unanswered', 'd2', null);
    old.close();

    // Opening the file brings it up to date: the answered key now points at its order, and the row
    // with a null answer is gone.
    const { db } = openDatabase(file);
    expect(db.prepare('SELECT idempotency_key, order_id FROM order_requests').all()).toEqual([
      { idempotency_key: 'answered', order_id: 7 },
    ]);
    db.close();
  });
});
