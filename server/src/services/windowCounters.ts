import type { Db } from '../db/database.ts';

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
  private readonly hitStatement;
  private readonly peekStatement;
  private readonly sweepStatement;
  private hitsSinceSweep = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    this.hitStatement = db.prepare(
      `INSERT INTO limit_windows (key, count, ends_at) VALUES (@key, 1, @time + @windowMs)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN ends_at <= @time THEN 1 ELSE count + 1 END,
         ends_at = CASE WHEN ends_at <= @time THEN excluded.ends_at ELSE ends_at END
       RETURNING count, ends_at AS endsAt`,
    );
    this.peekStatement = db.prepare(
      'SELECT count, ends_at AS endsAt FROM limit_windows WHERE key = ? AND ends_at > ?',
    );
    this.sweepStatement = db.prepare(
      `DELETE FROM limit_windows WHERE key IN
         (SELECT key FROM limit_windows WHERE ends_at <= ? LIMIT ${SWEEP_BATCH})`,
    );
  }

  hit(key: string, windowMs: number): Count {
    const time = this.now();
    this.hitsSinceSweep += 1;
    if (this.hitsSinceSweep >= SWEEP_EVERY) {
      this.hitsSinceSweep = 0;
      this.sweepStatement.run(time);
    }
    const row = this.hitStatement.get({ key, time, windowMs }) as Row;
    return { current: row.count, ttl: row.endsAt - time };
  }

  peek(key: string): Count {
    const time = this.now();
    const row = this.peekStatement.get(key, time) as Row | undefined;
    return row ? { current: row.count, ttl: row.endsAt - time } : { current: 0, ttl: 0 };
  }

  clear(): void {
    this.db.prepare('DELETE FROM limit_windows').run();
  }
}

interface Row {
  count: number;
  endsAt: number;
}
