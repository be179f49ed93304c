import { HttpProblem } from '../errors.ts';

// Password and code hashing (scrypt, which holds a libuv worker thread for a while) waits its turn
// here, so that a flood of sign-ins can neither occupy every worker thread (the token checks of
// all other requests need one too) nor make other customers wait behind it. At most
// `concurrency` hashes run at once and at most one per account; turns go round the client
// addresses, and within an address round its accounts, so one busy account or address waits
// for itself. The wait is bounded: a hash that could not be done within `maxWaitMs`, as the
// hashes measure, is refused at once, so that under a flood from many addresses a request is
// answered or refused within that time instead of waiting seconds. A device proven to be the
// account's own goes ahead of the others.

export interface Lane {
  address: string;
  account: string;
  /**
   * Runs when the hash gets its turn and may refuse by throwing: limits are checked here, after
   * the hashes of the same account before it have been counted.
   */
  admit?: () => void;
  /** Goes ahead of every lane without it (a device proven to hold a session of the account). */
  priority?: boolean;
}

export interface HashQueueOptions {
  concurrency: number;
  maxWaitMs: number;
  /** How long one hash takes; measured from the hashes run when not given. */
  costMs?: number;
  /** A monotonic clock in milliseconds, to measure the hashes by. */
  clock?: () => number;
}

export const BUSY_TEXT = 'The server is busy. Please try again in a moment';

/** The first guess of a hash's time, until hashes have been measured. */
const FIRST_COST_MS = 60;
/** How much each measured hash moves the estimate. */
const WEIGHT = 0.2;

type Start = () => void;
/** Jobs by address, then by account; both maps are kept in turn order. */
type Tier = Map<string, Map<string, Start[]>>;

export class HashQueue {
  private readonly tiers = { priority: new Map() as Tier, others: new Map() as Tier };
  private readonly waitingCount = { priority: 0, others: 0 };
  private readonly busy = new Set<string>();
  private running = 0;
  private cost: number;

  constructor(private readonly options: HashQueueOptions) {
    this.cost = options.costMs ?? FIRST_COST_MS;
  }

  /** Throws the refusal a new job would meet now; lets a request be refused before its work. */
  refuseWhenFull(priority = false): void {
    const wait = this.expectedWait(priority ? 'priority' : 'others');
    if (wait > this.options.maxWaitMs) {
      throw new HttpProblem(503, BUSY_TEXT, Math.max(1, Math.ceil(wait / 1000)));
    }
  }

  run<T>(lane: Lane, work: () => Promise<T>): Promise<T> {
    const tier = lane.priority ? 'priority' : 'others';
    return new Promise<T>((resolve, reject) => {
      // Thrown here, the refusal rejects the promise before the job is queued.
      this.refuseWhenFull(lane.priority);
      const start = () => {
        this.running += 1;
        this.busy.add(lane.account);
        let startedAt: number | undefined;
        new Promise<T>((done) => {
          lane.admit?.();
          // Only hashes that ran are measured, not refusals by the limits.
          startedAt = this.options.clock?.();
          done(work());
        })
          .then(resolve, reject)
          .finally(() => {
            if (startedAt !== undefined) this.measured(startedAt);
            this.running -= 1;
            this.busy.delete(lane.account);
            this.next();
          });
      };
      const waiting = this.tiers[tier];
      const accounts = waiting.get(lane.address) ?? new Map<string, Start[]>();
      const jobs = accounts.get(lane.account);
      if (jobs) jobs.push(start);
      else accounts.set(lane.account, [start]);
      waiting.set(lane.address, accounts);
      this.waitingCount[tier] += 1;
      this.next();
    });
  }

  /** Jobs waiting for their turn. */
  get waiting(): number {
    return this.waitingCount.priority + this.waitingCount.others;
  }

  /**
   * How long until a new job of the tier would be done, by the jobs ahead of it and its own
   * hash; 0 when a hasher is free, so that a slow machine still serves one at a time.
   */
  private expectedWait(tier: 'priority' | 'others'): number {
    const { concurrency } = this.options;
    const ahead = this.waitingCount.priority + (tier === 'others' ? this.waitingCount.others : 0);
    if (ahead === 0 && this.running < concurrency) return 0;
    return (Math.floor(ahead / concurrency) + 2) * this.cost;
  }

  private measured(startedAt: number): void {
    if (this.options.costMs !== undefined || !this.options.clock) return;
    const took = this.options.clock() - startedAt;
    this.cost += (took - this.cost) * WEIGHT;
  }

  private next(): void {
    while (this.running < this.options.concurrency) {
      const start = this.take('priority') ?? this.take('others');
      if (!start) return;
      start();
    }
  }

  private take(tier: 'priority' | 'others'): Start | undefined {
    const waiting = this.tiers[tier];
    for (const [address, accounts] of waiting) {
      for (const [account, jobs] of accounts) {
        if (this.busy.has(account)) continue;
        const job = jobs.shift();
        // Account and address go to the back of their turn order, or leave it when done.
        accounts.delete(account);
        if (jobs.length > 0) accounts.set(account, jobs);
        waiting.delete(address);
        if (accounts.size > 0) waiting.set(address, accounts);
        this.waitingCount[tier] -= 1;
        return job;
      }
    }
    return undefined;
  }
}

/** Two of libuv's worker threads stay free for everything else (token checks, file reads). */
export function defaultHashConcurrency(env: Record<string, string | undefined>): number {
  const pool = Number(env.UV_THREADPOOL_SIZE ?? 4);
  return Math.max(1, (Number.isInteger(pool) ? pool : 4) - 2);
}
