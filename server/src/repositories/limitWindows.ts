import type { Db } from '../db/database.ts';

// The limits' fixed windows (table limit_windows), on the connection kept for the counts.

export interface WindowRow {
  count: number;
  endsAt: number;
}

export function limitWindowRows(db: Db, sweepBatch: number) {
  const hit = db.prepare(
    `INSERT INTO limit_windows (key, count, ends_at) VALUES (@key, 1, @time + @windowMs)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN ends_at <= @time THEN 1 ELSE count + 1 END,
         ends_at = CASE WHEN ends_at <= @time THEN excluded.ends_at ELSE ends_at END
       RETURNING count, ends_at AS endsAt`,
  );
  const peek = db.prepare(
    'SELECT count, ends_at AS endsAt FROM limit_windows WHERE key = ? AND ends_at > ?',
  );
  const sweep = db.prepare(
    `DELETE FROM limit_windows WHERE key IN
         (SELECT key FROM limit_windows WHERE ends_at <= ? LIMIT ${sweepBatch})`,
  );
  return {
    /** Counts a hit in the key's window, opening a new one if the last has ended. */
    hit: (key: string, time: number, windowMs: number) =>
      hit.get({ key, time, windowMs }) as WindowRow,
    /** The key's window open at that time, if any. */
    peek: (key: string, time: number) => peek.get(key, time) as WindowRow | undefined,
    /** Drops a batch of windows ended by then. */
    sweep: (time: number) => void sweep.run(time),
    clear: () => void db.prepare('DELETE FROM limit_windows').run(),
  };
}
