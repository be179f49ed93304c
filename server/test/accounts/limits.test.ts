/*
 * Drives the sign-in and code routes of a whole app through injected requests and checks when they
 * start answering 429 and when they open again. The tests build their own apps, so counts do not
 * carry over from one to the next. Where time matters, a manual clock stands still until the test
 * advances it, which makes the waiting times in the messages exact. A 400 or 500 in the expected
 * lists is an attempt that was let through and failed; a 429 is one the limits refused.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from '../../src/settings.ts';
import { buildApp, json, manualClock, newCustomer, signIn } from '../helper.ts';

const MINUTE = 60_000;

const login = (email: string, password: string, remoteAddress = '127.0.0.1') => ({
  method: 'POST' as const,
  url: '/api/login',
  remoteAddress,
  payload: { email, password, remember: true, returnUrl: '' },
});
const forgot = (identifier: string) => ({
  method: 'POST' as const,
  url: `/api/login/forgot/${encodeURIComponent(identifier)}`,
});

/**
 * Sends the requests strictly one after another, so the position of a status in the result tells
 * which attempt the limit cut off.
 */
async function statuses(app: FastifyInstance, requests: InjectOptions[]) {
  const answers = [];
  for (const request of requests) answers.push(await app.inject(request));
  return answers.map((answer) => answer.statusCode);
}

/** A code that is not the one sent. */
const wrongFor = (code = '') => (code === '000000' ? '111111' : '000000');

describe('wrong passwords', () => {
  it('lock the account after ten for fifteen minutes; other accounts and the right password after that still sign in', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    const other = await newCustomer(app, { email: 'other@example.com', phone: '9822222222' });
    expect(other.token).toEqual(expect.any(String));

    // Thirty attempts stay well under the 100 allowed per address, so the refusals after the tenth
    // come from the account's own limit.
    const answers = await statuses(
      app,
      Array.from({ length: 30 }, () => login('tiffora.demo@gmail.com', 'guess')),
    );
    expect(answers).toEqual([...Array(10).fill(400), ...Array(20).fill(429)]);
    // The correct password is refused as well while the lock lasts, and writing the e-mail in
    // capitals does not lead to a separate count.
    const locked = await app.inject(login('TIFFORA.DEMO@gmail.com', 'Dornvale#2026'));
    expect([locked.statusCode, json(locked)]).toEqual([
      429,
      { Message: 'Too many wrong passwords. Please try again in 15 minutes' },
    ]);
    await signIn(app, 'other@example.com', 'secret-pass');

    // The window opened with the first wrong password, so one minute is left after 14. The attempt
    // made here does not prolong it: a minute later the sign-in works.
    clock.advance(14 * MINUTE);
    expect(json(await app.inject(login('tiffora.demo@gmail.com', 'Dornvale#2026')))).toEqual({
      Message: 'Too many wrong passwords. Please try again in 1 minute',
    });
    clock.advance(MINUTE);
    await signIn(app);
  });

  it('are counted before hashing, so a burst gets no more than ten tries', async () => {
    const app = await buildApp();
    // The requests are all under way before the first answer. If a wrong password were counted
    // only after its hash was done, more than ten could get past the check in the meantime.
    const burst = await Promise.all(
      Array.from({ length: 30 }, () => app.inject(login('tiffora.demo@gmail.com', 'guess'))),
    );
    // Tallied by status, because the order in which a burst is served is not what this test is
    // about.
    const counts = burst.reduce<Record<number, number>>((seen, { statusCode }) => {
      seen[statusCode] = (seen[statusCode] ?? 0) + 1;
      return seen;
    }, {});
    expect(counts).toEqual({ 400: 10, 429: 20 });
  });

  it('lock an unknown e-mail in the same way, telling nothing about which accounts exist', async () => {
    const app = await buildApp();
    // Ten failures and then a refusal, exactly as for an account that exists; any difference would
    // reveal which e-mails are registered.
    const answers = await statuses(
      app,
      Array.from({ length: 11 }, () => login('nobody@example.com', 'guess')),
    );
    expect(answers).toEqual([...Array(10).fill(400), 429]);
  });
});

describe('limits per client address', () => {
  it('hold by default at 100 sign-in attempts per 15 minutes, in test mode as everywhere', async () => {
    const app = await buildApp();
    expect(DEFAULT_LIMITS.address).toBe(100);
    // A single attempt is enough here, as the limit in force is announced in a header.
    const refused = await app.inject(login('tiffora.demo@gmail.com', 'guess'));
    expect(refused.headers['x-ratelimit-limit']).toBe('100');
  });

  it('count sign-ins and code requests apart, per address, an IPv6 address by its network', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now, limits: { ...DEFAULT_LIMITS, address: 3 } });
    // A different e-mail each time keeps the count per account out of play, so only the address
    // can reach its limit of 3.
    const fromHome = Array.from({ length: 3 }, (_, i) =>
      login(`n${i}@example.com`, 'x', '10.0.0.1'),
    );
    expect(await statuses(app, fromHome)).toEqual([400, 400, 400]);
    // The password is right this time: the address limit counts attempts, not failures.
    const fourth = await app.inject(login('tiffora.demo@gmail.com', 'Dornvale#2026', '10.0.0.1'));
    expect([fourth.statusCode, json(fourth)]).toEqual([
      429,
      { Message: 'Too many attempts from your network. Please try again in 15 minutes' },
    ]);
    // The clock has not moved since the first attempt, so the full window of 15 times 60 seconds
    // is left.
    expect(fourth.headers['retry-after']).toBe('900');
    expect(
      (await app.inject(login('tiffora.demo@gmail.com', 'Dornvale#2026', '10.0.0.2'))).statusCode,
    ).toBe(200);
    // The address that was just refused a sign-in can still ask for a code, as that is counted
    // apart.
    expect(
      (await app.inject({ ...forgot('9800000001'), remoteAddress: '10.0.0.1' })).statusCode,
    ).toBe(200);

    // The first three share the network 2001:db8:1:2::/64 and use up its limit of 3; the fourth
    // lies in another network and has a count of its own. A further address from the first network
    // is therefore refused below.
    const phones = [
      '2001:db8:1:2::10',
      '2001:db8:1:2::20',
      '2001:db8:1:2:ffff::1',
      '2001:db8:1:3::1',
    ];
    const answers = await statuses(
      app,
      phones.map((address) => login('nobody@example.com', 'x', address)),
    );
    expect(answers).toEqual([400, 400, 400, 400]);
    expect(
      (await app.inject(login('nobody@example.com', 'x', '2001:db8:1:2::30'))).statusCode,
    ).toBe(429);

    clock.advance(15 * MINUTE);
    expect(
      (await app.inject(login('tiffora.demo@gmail.com', 'Dornvale#2026', '10.0.0.1'))).statusCode,
    ).toBe(200);
  });

  it('refuse over the limit with Retry-After and the message before the body is read, logging no stack', async () => {
    const clock = manualClock();
    const lines: string[] = [];
    const app = await buildApp({
      now: clock.now,
      limits: { ...DEFAULT_LIMITS, address: 1 },
      logger: { level: 'trace', stream: { write: (line: string) => void lines.push(line) } },
    });
    expect((await app.inject(login('nobody@example.com', 'x'))).statusCode).toBe(400);
    // Five of the fifteen minutes pass, which leaves the 600 seconds and 10 minutes expected
    // below.
    clock.advance(5 * MINUTE);
    // Broken JSON: had the body been parsed first, the answer would be a parsing error and not the
    // 429.
    const unreadable = { ...login('nobody@example.com', 'x'), payload: '{"email": [[[' };
    for (const request of [login('nobody@example.com', 'x'), unreadable]) {
      const refused = await app.inject(request);
      expect([refused.statusCode, refused.headers['retry-after'], json(refused)]).toEqual([
        429,
        '600',
        { Message: 'Too many attempts from your network. Please try again in 10 minutes' },
      ]);
      expect(refused.headers['content-type']).toBe('application/json; charset=utf-8');
    }
    // Makes sure the log was captured at all; with no lines the check for stack traces would pass
    // without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => /"stack"|\n\s+at /.test(line))).toEqual([]);
  });

  it('follow the forwarded address behind a trusted proxy, and the peer otherwise', async () => {
    const limits = { ...DEFAULT_LIMITS, address: 1 };
    const viaProxy = (app: FastifyInstance, forwardedFor: string) =>
      app.inject({
        ...login('nobody@example.com', 'x', '10.9.0.1'),
        headers: { 'x-forwarded-for': forwardedFor },
      });
    const behind = await buildApp({ limits, trustProxy: ['10.9.0.0/16'] });
    const answers = [];
    for (const client of ['198.51.100.1', '198.51.100.2', '198.51.100.1']) {
      answers.push((await viaProxy(behind, client)).statusCode);
    }
    expect(answers).toEqual([400, 400, 429]);

    // A hop count believes that many proxies, the peer first.
    const counted = await buildApp({ limits, trustProxy: 1 });
    // With one hop believed, the client is the last address in the header, the one next to the
    // peer. What stands to its left is not used.
    const hops = [];
    for (const chain of [
      '203.0.113.9, 198.51.100.1',
      '198.51.100.2',
      '203.0.113.9, 198.51.100.1',
    ]) {
      hops.push((await viaProxy(counted, chain)).statusCode);
    }
    expect(hops).toEqual([400, 400, 429]);

    // Unset, a forwarded address is anyone's to write: the peer is the client.
    const direct = await buildApp({ limits });
    expect((await viaProxy(direct, '198.51.100.1')).statusCode).toBe(400);
    expect((await viaProxy(direct, '198.51.100.2')).statusCode).toBe(429);
  });
});

describe('codes per account', () => {
  it('are sent at most five an hour, whatever the purpose or identifier', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    // The phone number and both spellings of the e-mail belong to one account, so the five
    // requests share one count.
    const requests = [
      '9800000001',
      'tiffora.demo@gmail.com',
      '9800000001',
      'TIFFORA.DEMO@gmail.com',
      '9800000001',
    ];
    expect(await statuses(app, requests.map(forgot))).toEqual([200, 200, 200, 200, 200]);
    const sixth = await app.inject(forgot('tiffora.demo@gmail.com'));
    expect([sixth.statusCode, json(sixth)]).toEqual([
      429,
      { Message: 'Too many codes requested. Please try again in 60 minutes' },
    ]);
    // The refused sixth request must not have produced a code either.
    expect(app.outbox).toHaveLength(5);
    clock.advance(60 * MINUTE);
    expect((await app.inject(forgot('9800000001'))).statusCode).toBe(200);
  });

  it('lock every code operation for the hour after ten wrong codes across fresh codes; the password still signs in', async () => {
    const clock = manualClock();
    const app = await buildApp({ now: clock.now });
    await newCustomer(app, { email: 'bina@example.com', phone: '9811111111' });
    const tryCode = (hash: string, code: string) =>
      app.inject({
        method: 'POST',
        url: '/api/login/forgot/verify',
        payload: { hash, code, newPassword: 'taken-over' },
      });
    let last = { hash: '', code: '' };
    const answers = [];
    // Ten wrong tries spread over four codes, so a count that started afresh with each code would
    // not reach the limit.
    for (const tries of [3, 3, 3, 1]) {
      const { hash } = json<{ hash: string }>(await app.inject(forgot('9811111111')));
      // The outbox has the newest code first, so this is the one just requested.
      last = { hash, code: app.outbox[0]?.code ?? '' };
      for (let i = 0; i < tries; i += 1)
        answers.push((await tryCode(hash, wrongFor(last.code))).statusCode);
    }
    expect(answers).toEqual(Array(10).fill(500));

    const lockText = { Message: 'Too many wrong codes. Please try again in 60 minutes' };
    // Even the correct code for the latest request is refused now, and so is asking for a new one.
    // Signing in with the unchanged password still works, so wrong codes cannot shut the owner
    // out.
    const right = await tryCode(last.hash, last.code);
    expect([right.statusCode, json(right)]).toEqual([429, lockText]);
    expect(json(await app.inject(forgot('bina@example.com')))).toEqual(lockText);
    await signIn(app, 'bina@example.com', 'secret-pass');

    clock.advance(60 * MINUTE);
    // A fresh code is requested once the hour is over. Signing in with the new password then shows
    // that the code really took effect.
    const { hash } = json<{ hash: string }>(await app.inject(forgot('9811111111')));
    expect((await tryCode(hash, app.outbox[0]?.code ?? '')).statusCode).toBe(200);
    await signIn(app, 'bina@example.com', 'taken-over');
  });

  it('let a recovery request leave an open sign-up code as it was', async () => {
    const app = await buildApp();
    const signup = await app.inject({
      method: 'POST',
      url: '/api/login/signup',
      payload: {
        id: 0,
        fullName: 'Chandra',
        email: 'chandra@example.com',
        phone: '9833333333',
        note: '',
        password: 'chandra-pass',
      },
    });
    const { hash } = json<{ hash: string }>(signup);
    // Read before the recovery request, as a newer code would take the first place in the outbox.
    const code = app.outbox[0]?.code;
    expect((await app.inject(forgot('chandra@example.com'))).statusCode).toBe(200);
    // Uses the hash and code of the sign-up, which have to remain valid after the recovery request
    // for the same e-mail.
    const verified = await app.inject({
      method: 'POST',
      url: '/api/login/verify',
      payload: { hash, code },
    });
    expect(verified.statusCode).toBe(200);
  });
});
