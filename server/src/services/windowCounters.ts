// Fixed-window counters on the server's own clock, kept in memory: the per-address route limits
// (as the store of @fastify/rate-limit) and the per-account limits count here. A window starts
// with its first hit and ends a set time later, whatever came in between.

export interface Count {
  current: number;
  /** Milliseconds until the window ends; 0 when none is open. */
  ttl: number;
}

interface Window {
  count: number;
  endsAt: number;
}

/** Enough for every active account and address of a small deployment; the oldest go first. */
const CAPACITY = 100_000;

export class WindowCounters {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly now: () => number) {}

  hit(key: string, windowMs: number): Count {
    const time = this.now();
    let window = this.windows.get(key);
    if (!window || window.endsAt <= time) {
      window = { count: 0, endsAt: time + windowMs };
      // Re-inserted at the back, so the map stays ordered by age for the eviction below.
      this.windows.delete(key);
      const oldest = this.windows.keys().next();
      if (this.windows.size >= CAPACITY && !oldest.done) this.windows.delete(oldest.value);
      this.windows.set(key, window);
    }
    window.count += 1;
    return { current: window.count, ttl: window.endsAt - time };
  }

  peek(key: string): Count {
    const time = this.now();
    const window = this.windows.get(key);
    if (!window || window.endsAt <= time) return { current: 0, ttl: 0 };
    return { current: window.count, ttl: window.endsAt - time };
  }

  clear(): void {
    this.windows.clear();
  }
}
