/*
 * Checks the queue that decides when password hashes may run: whose turn is next, how many run at
 * once, and who is turned away. The jobs do no hashing; they come from recorder, which notes their
 * start and holds them open until finishNext ends the oldest. The order of starts is therefore
 * exact and does not depend on real time. Where waiting time matters, a fixed cost or a
 * hand-driven clock takes its place.
 */
import { describe, expect, it } from 'vitest';
import { HttpProblem } from '../../src/errors.ts';
import { BUSY_TEXT, HashQueue, defaultHashConcurrency } from '../../src/services/hashQueue.ts';

/** Work that ends when told to, recording the order in which the jobs started. */
function recorder() {
  const started: string[] = [];
  const finishers: (() => void)[] = [];
  // Calling job makes the work without starting it. The name is recorded when the queue calls the
  // inner function, so started shows the queue's choice and not the order of submission.
  const job = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      finishers.push(() => resolve(name));
    });
  const finishNext = async () => {
    // Ends the job that started first; with nothing running it does nothing.
    finishers.shift()?.();
    // Lets the promise callbacks run, so that the queue has filled the free place before the test
    // looks again.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { started, job, finishNext };
}

describe('the hashing queue', () => {
  it('lets a second address and a second account of the same address in before a flood', async () => {
    // One place at a time gives a strict order, and an endless wait keeps refusals out of this
    // test.
    const queue = new HashQueue({ concurrency: 1, maxWaitMs: Infinity });
    const { started, job, finishNext } = recorder();
    // The flood alternates between the accounts x0 and x1 at address a.
    const flood = Array.from({ length: 5 }, (_, i) =>
      queue.run({ address: 'a', account: `x${i % 2}` }, job(`flood${i}`)),
    );
    const customer = queue.run({ address: 'b', account: 'me' }, job('customer'));
    const neighbour = queue.run({ address: 'a', account: 'n' }, job('neighbour'));
    // Seven jobs were queued: five of the flood and two others.
    for (let i = 0; i < 7; i += 1) await finishNext();
    await Promise.all([...flood, customer, neighbour]);
    // Turns go round the addresses (a, b, a, …) and round the accounts within an address.
    expect(started).toEqual([
      'flood0',
      'flood1',
      'customer',
      'flood2',
      'neighbour',
      'flood3',
      'flood4',
    ]);
  });

  it('runs at most its concurrency at once, and one hash per account', async () => {
    const queue = new HashQueue({ concurrency: 2, maxWaitMs: Infinity });
    const { started, job, finishNext } = recorder();
    const runs = [
      queue.run({ address: 'a', account: 'x' }, job('x1')),
      queue.run({ address: 'b', account: 'x' }, job('x2')),
      queue.run({ address: 'c', account: 'y' }, job('y1')),
      queue.run({ address: 'd', account: 'z' }, job('z1')),
    ];
    await new Promise((resolve) => setImmediate(resolve));
    // x2 comes from another address but waits for x1, as both belong to account x. Its place goes
    // to y1.
    expect(started).toEqual(['x1', 'y1']);
    await finishNext();
    // Ending x1 frees the account, and x2 starts before z1, which was queued later.
    expect(started).toEqual(['x1', 'y1', 'x2']);
    for (let i = 0; i < 3; i += 1) await finishNext();
    expect(await Promise.all(runs)).toEqual(['x1', 'x2', 'y1', 'z1']);
  });

  it('refuses without running the work when admission throws, and goes on with the rest', async () => {
    const queue = new HashQueue({ concurrency: 1, maxWaitMs: Infinity });
    let ran = false;
    const refused = queue.run(
      {
        address: 'a',
        account: 'x',
        // Throws when the queue asks whether the job may go ahead; the error reaches the caller of
        // run unchanged.
        admit: () => {
          throw new Error('locked');
        },
      },
      async () => {
        ran = true;
      },
    );
    await expect(refused).rejects.toThrow('locked');
    expect(ran).toBe(false);
    // The same address and account go through next, so a refusal leaves neither the place nor the
    // account occupied.
    await expect(queue.run({ address: 'a', account: 'x' }, async () => 'next')).resolves.toBe(
      'next',
    );
  });

  it('refuses at once what could not start within its longest wait, and lets a proven device ahead', async () => {
    // Two hashers at 250 ms a hash: two run, and six more can be done within a second.
    const queue = new HashQueue({ concurrency: 2, maxWaitMs: 1000, costMs: 250 });
    const { started, job, finishNext } = recorder();
    // Different addresses and accounts, so nothing but the expected wait can hold these eight
    // back. They fill the second exactly: 8 × 250 ms over two hashers is 1000 ms.
    const flood = Array.from({ length: 8 }, (_, i) =>
      queue.run({ address: `a${i}`, account: `x${i}` }, job(`flood${i}`)),
    );
    const refused = queue.run({ address: 'late', account: 'y' }, job('late'));
    await expect(refused).rejects.toEqual(new HttpProblem(503, BUSY_TEXT, 2));
    await expect(refused).rejects.toMatchObject({ retryAfterSeconds: 2 });

    // Accepted although the ninth ordinary job was just refused, and started ahead of the six
    // still waiting.
    const own = queue.run({ address: 'b', account: 'me', priority: true }, job('own device'));
    await finishNext();
    expect(started).toEqual(['flood0', 'flood1', 'own device']);
    // Nine jobs were accepted and one has ended, which leaves eight.
    for (let i = 0; i < 8; i += 1) await finishNext();
    await Promise.all([...flood, own]);
  });

  it('measures its hashes to judge the wait', async () => {
    // The test moves this clock itself, so two seconds pass at once.
    let time = 0;
    const queue = new HashQueue({ concurrency: 1, maxWaitMs: 1000, clock: () => time });
    const { job, finishNext } = recorder();
    // Slow hashes (2 s each) soon leave no room for anyone waiting.
    for (let i = 0; i < 10; i += 1) {
      const run = queue.run({ address: 'a', account: `x${i}` }, job(`slow${i}`));
      // Moves the clock between start and finish, so the queue measures 2000 ms for the hash.
      time += 2000;
      await finishNext();
      await run;
    }
    // Starts at once because the place is free. The next job would have to wait for a hash of
    // about 2 s, beyond the limit of 1000 ms, so it is refused.
    const running = queue.run({ address: 'a', account: 'y' }, job('running'));
    await expect(queue.run({ address: 'b', account: 'z' }, job('waiting'))).rejects.toThrow(
      BUSY_TEXT,
    );
    await finishNext();
    await running;
  });

  it('leaves two of libuv’s worker threads free', () => {
    // libuv has four threads by default, so two remain for hashing. With 8 it is 6, and with 2 it
    // is still 1, since a queue without a place would never run anything.
    expect(defaultHashConcurrency({})).toBe(2);
    expect(defaultHashConcurrency({ UV_THREADPOOL_SIZE: '8' })).toBe(6);
    expect(defaultHashConcurrency({ UV_THREADPOOL_SIZE: '2' })).toBe(1);
  });
});
