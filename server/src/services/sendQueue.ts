import type { SendWebPush, WebPushOutcome } from './webPush.ts';

// Web Push requests leave off the request path: an order's answer never waits for them (nor
// for their encryption), a few run at a time, each within a time limit, and the queue is
// bounded, so a flood of them costs the server a fixed amount and no push service that hangs
// holds a turn for long.

export interface SendQueueOptions {
  /** Requests in flight at once. */
  concurrency: number;
  /** Requests waiting beyond those; more are dropped. */
  capacity: number;
  /** A request not answered in this time is given up, and its turn freed. */
  timeoutMs: number;
}

export const SEND_QUEUE: SendQueueOptions = { concurrency: 8, capacity: 2000, timeoutMs: 15_000 };

interface Job {
  run: () => Promise<WebPushOutcome>;
  done: (outcome: WebPushOutcome) => void;
}

/** The same sender, queued: a request dropped from a full queue or timed out is 'failed'. */
export function queuedSender(
  send: SendWebPush,
  { concurrency, capacity, timeoutMs }: SendQueueOptions,
): SendWebPush {
  const waiting: Job[] = [];
  let running = 0;

  function withTimeout(job: Job): Promise<WebPushOutcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<WebPushOutcome>((resolve) => {
      timer = setTimeout(() => resolve('failed'), timeoutMs);
    });
    const sent = job.run().catch((): WebPushOutcome => 'failed');
    return Promise.race([sent, late]).finally(() => clearTimeout(timer));
  }

  function next(): void {
    while (running < concurrency && waiting.length > 0) {
      const job = waiting.shift() as Job;
      running += 1;
      void withTimeout(job).then((outcome) => {
        running -= 1;
        job.done(outcome);
        next();
      });
    }
  }

  return (subscription, payload) => {
    if (waiting.length >= capacity) return Promise.resolve('failed');
    return new Promise((done) => {
      waiting.push({ run: () => send(subscription, payload), done });
      // Started after the current request's answer has been written.
      if (waiting.length === 1) setImmediate(next);
    });
  };
}
