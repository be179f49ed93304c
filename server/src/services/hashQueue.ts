// Password and code hashing (scrypt, about 50 ms of a libuv worker thread each) waits its turn
// here, so that a flood of sign-ins can neither occupy every worker thread (the token checks of
// all other requests need one too) nor make other customers wait behind it. At most
// `concurrency` hashes run at once and at most one per account; turns go round the client
// addresses, and within an address round its accounts, so one busy account or address waits
// for itself.

export interface Lane {
  address: string;
  account: string;
  /**
   * Runs when the hash gets its turn and may refuse by throwing: limits are checked here, after
   * the hashes of the same account before it have been counted.
   */
  admit?: () => void;
}

type Start = () => void;

export class HashQueue {
  // Jobs by address, then by account; both maps are kept in turn order.
  private readonly waiting = new Map<string, Map<string, Start[]>>();
  private readonly busy = new Set<string>();
  private running = 0;

  constructor(private readonly concurrency: number) {}

  run<T>(lane: Lane, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        this.busy.add(lane.account);
        new Promise<T>((done) => {
          lane.admit?.();
          done(work());
        })
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            this.busy.delete(lane.account);
            this.next();
          });
      };
      const accounts = this.waiting.get(lane.address) ?? new Map<string, Start[]>();
      const jobs = accounts.get(lane.account);
      if (jobs) jobs.push(start);
      else accounts.set(lane.account, [start]);
      this.waiting.set(lane.address, accounts);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.concurrency) {
      const start = this.take();
      if (!start) return;
      start();
    }
  }

  private take(): Start | undefined {
    for (const [address, accounts] of this.waiting) {
      for (const [account, jobs] of accounts) {
        if (this.busy.has(account)) continue;
        const job = jobs.shift();
        // Account and address go to the back of their turn order, or leave it when done.
        accounts.delete(account);
        if (jobs.length > 0) accounts.set(account, jobs);
        this.waiting.delete(address);
        if (accounts.size > 0) this.waiting.set(address, accounts);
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
