import type { Db } from '../db/database.ts';
import { limitWindowRows } from '../repositories/limitWindows.ts';

// Fixed-window counters on the server's own clock, kept in the database (table limit_windows):
// the per-address route limits (as the store of @fastify/rate-limit) and the per-account limits
// count here. A window starts with its first hit and ends a set time later, whatever came in
// between. Nothing is evicted while its window lasts, however many keys come and go; ended
// windows are swept now and then, a batch at a time.

export interface Count {
  current: number;
  /** Milliseconds until the window ends; 0 when none is open. */
  ttl: number;
}

const SWEEP_EVERY = 1000;
const SWEEP_BATCH = 5000;

export class WindowCounters {
  private readonly rows;
  private hitsSinceSweep = 0;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.rows = limitWindowRows(db, SWEEP_BATCH);
  }

  hit(key: string, windowMs: number): Count {
    const time = this.now();
    this.hitsSinceSweep += 1;
    if (this.hitsSinceSweep >= SWEEP_EVERY) {
      this.hitsSinceSweep = 0;
      this.rows.sweep(time);
    }
    const row = this.rows.hit(key, time, windowMs);
    return { current: row.count, ttl: row.endsAt - time };
  }

  peek(key: string): Count {
    const time = this.now();
    const row = this.rows.peek(key, time);
    return row ? { current: row.count, ttl: row.endsAt - time } : { current: 0, ttl: 0 };
  }

  clear(): void {
    this.rows.clear();
  }
}
