import type { Db } from '../db/database.ts';
import { limitWindowRows, type WindowRow } from '../repositories/limitWindows.ts';

// Fixed-window counters on the server's own clock, kept in the database (table limit_windows):
// the per-address route limits and the per-account limits
// count here. A window starts with its first hit and ends a set time later, whatever came in
// between. Nothing is evicted while its window lasts, however many keys come and go; ended
// windows are swept now and then, a batch at a time.
//
// The live counts are kept in memory and written through in batches (one transaction per
// FLUSH_HITS hits or FLUSH_MS, and at close): a flood from one address is refused by the
// thousand a second, and a write for each refusal held every other request up. A key not in
// memory is read from the database first, so a count never goes down while its window lasts;
// a crash loses at most the hits of the last batch.

export interface Count {
  current: number;
  /** Milliseconds until the window ends; 0 when none is open. */
  ttl: number;
}

export const FLUSH_HITS = 500;
export const FLUSH_MS = 250;
const SWEEP_EVERY = 1000;
const SWEEP_BATCH = 5000;
/** Above this many keys in memory, the written ones are let go (they are read back on use). */
const MAX_LIVE_KEYS = 50_000;

export class WindowCounters {
  private readonly rows;
  private readonly live = new Map<string, WindowRow>();
  private readonly unwritten = new Map<string, WindowRow>();
  private hitsSinceSweep = 0;
  private hitsSinceFlush = 0;
  private lastFlush;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.rows = limitWindowRows(db, SWEEP_BATCH);
    this.lastFlush = now();
  }

  hit(key: string, windowMs: number): Count {
    const time = this.now();
    let window = this.live.get(key);
    if (!window) {
      window = this.rows.peek(key, time) ?? { count: 0, endsAt: 0 };
      this.live.set(key, window);
    }
    if (window.endsAt <= time) {
      window.count = 0;
      window.endsAt = time + windowMs;
    }
    window.count += 1;
    this.unwritten.set(key, window);
    this.hitsSinceFlush += 1;
    if (this.hitsSinceFlush >= FLUSH_HITS || time - this.lastFlush >= FLUSH_MS) this.flush();
    this.hitsSinceSweep += 1;
    if (this.hitsSinceSweep >= SWEEP_EVERY) {
      this.hitsSinceSweep = 0;
      this.rows.sweep(time);
    }
    return { current: window.count, ttl: window.endsAt - time };
  }

  peek(key: string): Count {
    const time = this.now();
    const window = this.live.get(key) ?? this.rows.peek(key, time);
    return window && window.endsAt > time
      ? { current: window.count, ttl: window.endsAt - time }
      : { current: 0, ttl: 0 };
  }

  /** Writes the counts not yet written, in one transaction. */
  flush(): void {
    this.lastFlush = this.now();
    this.hitsSinceFlush = 0;
    if (this.unwritten.size === 0) return;
    this.rows.putAll([...this.unwritten].map(([key, window]) => ({ key, ...window })));
    this.unwritten.clear();
    if (this.live.size > MAX_LIVE_KEYS) this.live.clear();
  }

  clear(): void {
    this.live.clear();
    this.unwritten.clear();
    this.rows.clear();
  }
}
