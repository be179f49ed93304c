/*
 * Drives a server in-process through inject, with a chosen remote address for each sign-in, and
 * checks when wrong passwords, code requests and waiting password hashes turn into refusals that
 * carry Retry-After. Several tests lower or pin one limit on top of DEFAULT_LIMITS, so that a
 * ceiling is met after a handful of requests. Counts build up inside one test, so the order of its
 * requests is part of what is checked. A manual clock stands still until it is advanced, which
 * makes the waiting times exact. Two tests leave the server out and use WindowCounters directly on
 * an in-memory database.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database.ts';
import { BUSY_TEXT } from '../../src/services/hashQueue.ts';
import { limitWindowRows } from '../../src/repositories/limitWindows.ts';
import { FLUSH_HITS, FLUSH_MS, WindowCounters } from '../../src/services/windowCounters.ts';
import { DEFAULT_LIMITS } from '../../src/settings.ts';
import { bearer, buildApp, json, manualClock, signIn } from '../helper.ts';

const DEMO = { email: 'tiffora.demo@gmail.com', password: 'Dornvale#2026' };
const MINUTE = 60_000;

/**
 * The e-mail is fixed, so callers vary just the password, the address that the limits see and the
 * device cookie. Without a cookie the request looks like one from a new device.
 */
function login(app: FastifyInstance, password: string, address: string, cookie?: string) {
  return app.inject({
    method: 'POST',
    url: '/api/login',
    remoteAddress: address,
    headers: cookie ? { cookie } : {},
    payload: { email: DEMO.email, password, remember: true, returnUrl: '' },
  });
}

/**
 * Awaits one request before sending the next, so the position of a status in the list is also the
 * number of the try that got it.
 */
async function wrongTries(app: FastifyInstance, times: number, address: string) {
  const statuses = [];
  for (let i = 0; i < times; i += 1) statuses.push((await login(app, 'guess', address)).statusCode);
  return statuses;
}

/** Signs the demo customer in from its own device, returning the device's cookie. */
async function ownDevice(app: FastifyInstance) {
  const answer = await login(app, DEMO.password, '10.0.0.1');
  const cookie = String(answer.headers['set-cookie']);
  // The device cookie is sent back to the sign-in paths alone, and scripts in the page cannot read
  // it. The 43 characters matter further down, where made-up cookies copy this shape.
  expect(cookie).toMatch(
    /^tiffora_device=[\w-]{43}; Path=\/api\/login; .*HttpOnly; SameSite=Strict/,
  );
  // Keeps the name=value pair before the first semicolon, since a Cookie request header carries no
  // attributes such as Path or HttpOnly.
  return { cookie: cookie.split(';')[0] ?? '', token: json<{ token: string }>(answer).token };
}

/**
 * The minutes have to agree with the Retry-After header checked beside them: 15 minutes go with
 * 900 seconds, 60 with 3600.
 */
const lockText = (minutes: number) => ({
  Message: `Too many wrong passwords. Please try again in ${minutes} minutes`,
});

describe('wrong passwords', () => {
  it('lock the account at one address; from another the customer still signs in, until the account’s own ceiling', async () => {
    const clock = manualClock();
    const app = await buildApp({
      now: clock.now,
      limits: { ...DEFAULT_LIMITS, accountPasswords: 15 },
    });
    // Ten wrong passwords are answered as wrong, and the eleventh is refused by the limit.
    expect(await wrongTries(app, 11, '198.51.100.1')).toEqual([...Array(10).fill(400), 429]);
    // Once locked, even the right password is refused. The clock has not moved since the first
    // try, so the whole 15 minutes are still to wait.
    const locked = await login(app, DEMO.password, '198.51.100.1');
    expect([locked.statusCode, locked.headers['retry-after'], json(locked)]).toEqual([
      429,
      '900',
      lockText(15),
    ]);
    expect((await login(app, DEMO.password, '10.0.0.1')).statusCode).toBe(200);

    // Many addresses together stop at the account's ceiling, for an hour.
    expect(await wrongTries(app, 5, '198.51.100.2')).toEqual(Array(5).fill(400));
    // The account has now counted 10 + 5 = 15 wrong passwords. This sum works only if the two
    // refused requests at the first address added nothing and the good sign-in in between did not
    // clear the count. An address not used before is therefore refused too.
    const ceiling = await login(app, DEMO.password, '10.0.0.2');
    expect([ceiling.statusCode, ceiling.headers['retry-after'], json(ceiling)]).toEqual([
      429,
      '3600',
      lockText(60),
    ]);
    // Exactly one hour is enough: the window is over at its end, not a millisecond later.
    clock.advance(60 * MINUTE);
    expect((await login(app, DEMO.password, '10.0.0.2')).statusCode).toBe(200);
  });

  it('leave the customer’s own device its own tries, past every lock that others set', async () => {
    const app = await buildApp({
      limits: { ...DEFAULT_LIMITS, address: 20, accountPasswords: 15 },
    });
    // The cookie has to be earned before the wrong tries below, because afterwards a sign-in
    // without it is refused at this address.
    const { cookie } = await ownDevice(app);
    // Others, at the customer's own address too, use up the account and the address.
    await wrongTries(app, 10, '10.0.0.1');
    // The fifth of these brings the account to 15, its ceiling here, so both the lock at the
    // customer's address and the account's ceiling stand when the device signs in.
    await wrongTries(app, 10, '198.51.100.1');
    expect((await login(app, DEMO.password, '10.0.0.1')).statusCode).toBe(429);

    // Same address and password as the refused request above; the cookie is the one difference.
    const own = await login(app, DEMO.password, '10.0.0.1', cookie);
    expect(own.statusCode).toBe(200);
    // The device's own wrong passwords are limited as any others.
    const next = String(own.headers['set-cookie']).split(';')[0] ?? '';
    const tries = [];
    // The cookie from the latest answer goes along with each try. The device gets ten wrong
    // passwords of its own, although the account's shared count is already full, and is refused at
    // the eleventh.
    for (let i = 0; i < 11; i += 1)
      tries.push((await login(app, 'guess', '10.0.0.1', next)).statusCode);
    expect(tries).toEqual([...Array(10).fill(400), 429]);
  });

  it('leave a device no way past the locks once its session ended, or for another account', async () => {
    const app = await buildApp();
    const { cookie } = await ownDevice(app);
    // Ends the sessions directly in the database, so the cookie keeps its valid form while the
    // session behind it is over.
    app.db.prepare('UPDATE sessions SET revoked_at = 1').run();
    await wrongTries(app, 10, '10.0.0.1');
    expect((await login(app, DEMO.password, '10.0.0.1', cookie)).statusCode).toBe(429);
    // A value of the right length that no sign-in handed out opens nothing either.
    expect(
      (await login(app, DEMO.password, '10.0.0.1', 'tiffora_device=' + 'x'.repeat(43))).statusCode,
    ).toBe(429);
  });

  it('count a sign-in whose device proof does not hold at its address, as one without', async () => {
    const app = await buildApp({ limits: { ...DEFAULT_LIMITS, address: 3 } });
    const bogus = `tiffora_device=${'x'.repeat(43)}`;
    const answers = [];
    // Three tries fill the address, whether they bring a bogus cookie or none. If the bogus cookie
    // had a count of its own, the fourth request would be just its third try and would get 400
    // instead of 429.
    for (const cookie of [bogus, undefined, bogus, bogus]) {
      answers.push((await login(app, 'guess', '10.0.0.5', cookie)).statusCode);
    }
    expect(answers).toEqual([400, 400, 400, 429]);
  });

  it('are counted through a restart', async () => {
    // A new directory for each run, so no counts from an earlier run can be read back.
    const dataDir = mkdtempSync(join(tmpdir(), 'tiffora-counts-'));
    const clock = manualClock();
    const first = await buildApp({ memory: false, dataDir, now: clock.now });
    expect(await wrongTries(first, 10, '198.51.100.1')).toEqual(Array(10).fill(400));
    // The counts reach the database in batches, so the first server is closed before a second one
    // opens the same directory.
    await first.close();

    const restarted = await buildApp({ memory: false, dataDir, now: clock.now });
    expect((await login(restarted, DEMO.password, '198.51.100.1')).statusCode).toBe(429);
    // Both servers read the same clock, so the window opened before the restart ends 15 minutes
    // after its first try, not after the start of the second server.
    clock.advance(15 * MINUTE);
    expect((await login(restarted, DEMO.password, '198.51.100.1')).statusCode).toBe(200);
  });
});

describe('codes', () => {
  it('are sent per account and address, and per account up to its ceiling, each refusal with Retry-After', async () => {
    // The clock is not advanced in this test, so the waiting time at the end is the full hour.
    const app = await buildApp({
      now: manualClock().now,
      limits: { ...DEFAULT_LIMITS, accountCodes: 7 },
    });
    const forgot = (address: string) =>
      app.inject({ method: 'POST', url: '/api/login/forgot/9800000001', remoteAddress: address });
    const statuses = async (address: string, times: number) => {
      const answers = [];
      for (let i = 0; i < times; i += 1) answers.push((await forgot(address)).statusCode);
      return answers;
    };
    // One address gets five codes for the account. The refused sixth request does not count
    // towards the account, which leaves 7 - 5 = 2 codes for the next address.
    expect(await statuses('198.51.100.1', 6)).toEqual([...Array(5).fill(200), 429]);
    // The customer, elsewhere, still gets a code, until the account's ceiling.
    expect(await statuses('10.0.0.1', 3)).toEqual([200, 200, 429]);
    // This address has asked for nothing yet, so the refusal comes from the account's ceiling.
    const refused = await forgot('10.0.0.2');
    expect([refused.headers['retry-after'], json(refused)]).toEqual([
      '3600',
      { Message: 'Too many codes requested. Please try again in 60 minutes' },
    ]);
  });
});

describe('the counts', () => {
  it('keep an open window however many other keys come and go', () => {
    const clock = manualClock();
    const counters = new WindowCounters(openDatabase(':memory:').db, clock.now);
    for (let i = 0; i < 10; i += 1) counters.hit('password:demo', 15 * MINUTE);
    // Opens 100,500 other windows while the first is still running. Making room for them must not
    // drop it, or a lock could be lifted by flooding the counters with new keys.
    for (let i = 0; i < 100_500; i += 1) counters.hit(`address:sign-in:10.${i}`, 15 * MINUTE);
    expect(counters.peek('password:demo').current).toBe(10);
    clock.advance(15 * MINUTE);
    // An ended window reads as zero with no time left, the same as a key without hits.
    expect(counters.peek('password:demo')).toEqual({ current: 0, ttl: 0 });
  });

  it('reach the database in batches, and a restart without a close loses at most the last one', () => {
    const clock = manualClock();
    const db = openDatabase(':memory:').db;
    // Reads the stored row past the counters' own memory, so undefined means that nothing has been
    // written for this key yet.
    const written = () => limitWindowRows(db, 1).peek('address:relay:10.0.0.1', clock.now());
    const counters = new WindowCounters(db, clock.now);
    const hit = () => counters.hit('address:relay:10.0.0.1', 15 * MINUTE);
    // One hit short of a full batch leaves the database empty; the next hit completes the batch
    // and writes the whole count.
    for (let i = 0; i < FLUSH_HITS - 1; i += 1) hit();
    expect(written()).toBeUndefined();
    expect(hit().current).toBe(FLUSH_HITS);
    expect(written()?.count).toBe(FLUSH_HITS);

    // The second trigger is time. Hits at 0 and at FLUSH_MS - 1 after the last write stay in
    // memory, and the one at FLUSH_MS writes all three, which gives FLUSH_HITS + 3.
    hit();
    clock.advance(FLUSH_MS - 1);
    hit();
    expect(written()?.count).toBe(FLUSH_HITS);
    clock.advance(1);
    hit();
    expect(written()?.count).toBe(FLUSH_HITS + 3);

    // A crash: the next start reads what was written and counts on from it.
    hit();
    // The first counters are dropped without a flush. Their last hit, number FLUSH_HITS + 4, was
    // in memory only, so the new ones start from FLUSH_HITS + 3.
    const restarted = new WindowCounters(db, clock.now);
    expect(restarted.peek('address:relay:10.0.0.1').current).toBe(FLUSH_HITS + 3);
    expect(restarted.hit('address:relay:10.0.0.1', 15 * MINUTE).current).toBe(FLUSH_HITS + 4);
    restarted.flush();
    expect(written()?.count).toBe(FLUSH_HITS + 4);
  });
});

describe('a wrong current password behind a session', () => {
  it('counts in the account’s limit, on profile update and password change alike', async () => {
    const app = await buildApp({
      now: manualClock().now,
      limits: { ...DEFAULT_LIMITS, accountPasswords: 10 },
    });
    const { token } = await signIn(app);
    // The stored profile is sent back unchanged with the update, so the password is what decides
    // the answer.
    const profile = json<Record<string, unknown>>(
      await app.inject({ url: '/api/user/0', headers: bearer(token) }),
    );
    const update = (Password: string) =>
      app.inject({
        method: 'POST',
        url: '/api/user/update',
        headers: bearer(token),
        payload: { ...profile, Password },
      });
    const change = (oldPassword: string) =>
      app.inject({
        method: 'POST',
        url: '/api/login/change-password',
        headers: bearer(token),
        payload: { email: DEMO.email, oldPassword, newPassword: 'taken-over' },
      });
    const statuses = [];
    // Five wrong passwords on each route make ten together, the account's limit here. Neither
    // route would reach it with its own five, so the refusal below shows that they share one
    // count.
    for (let i = 0; i < 5; i += 1) statuses.push((await update('guess')).statusCode);
    for (let i = 0; i < 5; i += 1) statuses.push((await change('guess')).statusCode);
    expect(statuses).toEqual(Array(10).fill(500));

    const refused = await change(DEMO.password);
    expect([refused.statusCode, refused.headers['retry-after'], json(refused)]).toEqual([
      429,
      '900',
      lockText(15),
    ]);
    // The lock reached through both routes holds on the other one as well, right password or not.
    expect((await update(DEMO.password)).statusCode).toBe(429);
    // And a new device signing in meets the account's ceiling.
    expect((await login(app, DEMO.password, '10.0.0.9')).statusCode).toBe(429);
  });
});

describe('sign-in under a flood', () => {
  it('is refused at once with Retry-After when its hash could not be done within a second; the own device goes ahead', async () => {
    // One hasher at 250 ms a hash: one runs, and three more are done within a second.
    const app = await buildApp({ hashConcurrency: 1, hashCostMs: 250 });
    // Signs in while the queue is still empty; once it is full, this first sign-in would itself be
    // refused.
    const { cookie } = await ownDevice(app);
    // A promise executor runs at once, so open already holds the real resolve function when the
    // next statement starts.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Four jobs that cannot finish before the gate opens: one occupies the single hasher and three
    // wait. A fifth hash would be done after 5 × 250 = 1250 ms, past the second allowed. Different
    // addresses and accounts keep the jobs from counting as one requester's.
    const held = Array.from({ length: 4 }, (_, i) =>
      app.hashQueue.run({ address: `198.51.100.${i}`, account: `flood${i}` }, () => gate),
    );
    const refused = await login(app, DEMO.password, '10.0.0.2');
    expect([refused.statusCode, refused.headers['retry-after'], json(refused)]).toEqual([
      503,
      '2',
      { Message: BUSY_TEXT },
    ]);

    // The customer's own device is let in, ahead of the hashes waiting.
    const own = login(app, DEMO.password, '10.0.0.1', cookie);
    // The sign-in was started without await, as it cannot finish while the gate is shut. Four
    // waiting means the three held jobs plus this one; setImmediate lets the request move on until
    // it has joined the queue. Opening the gate earlier would let it find an emptier queue and
    // prove nothing.
    while (app.hashQueue.waiting < 4) await new Promise((resolve) => setImmediate(resolve));
    open();
    expect((await own).statusCode).toBe(200);
    // Lets the held jobs finish, so none is left running when the test ends.
    await Promise.all(held);
  });
});
