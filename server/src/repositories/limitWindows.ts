import type { Db } from '../db/database.ts';

// The limits' fixed windows (table limit_windows), on the connection kept for the counts.

export interface WindowRow {
  count: number;
  endsAt: number;
}

export interface KeyedWindow extends WindowRow {
  key: string;
}

export function limitWindowRows(db: Db, sweepBatch: number) {
  const put = db.prepare(
    `INSERT INTO limit_windows (key, count, ends_at) VALUES (@key, @count, @endsAt)
       ON CONFLICT (key) DO UPDATE SET count = excluded.count, ends_at = excluded.ends_at`,
  );
  const putAll = db.transaction((windows: Iterable<KeyedWindow>) => {
    for (const window of windows) put.run(window);
  });
  const peek = db.prepare(
    'SELECT count, ends_at AS endsAt FROM limit_windows WHERE key = ? AND ends_at > ?',
  );
  const sweep = db.prepare(
    `DELETE FROM limit_windows WHERE key IN
         (SELECT key FROM limit_windows WHERE ends_at <= ? LIMIT ${sweepBatch})`,
  );
  return {
    /** Writes each window's count and end as they stand, in one transaction. */
    putAll: (windows: Iterable<KeyedWindow>) => void putAll(windows),
    /** The key's window open at that time, if any. */
    peek: (key: string, time: number) => peek.get(key, time) as WindowRow | undefined,
    /** Drops a batch of windows ended by then. */
    sweep: (time: number) => void sweep.run(time),
    clear: () => void db.prepare('DELETE FROM limit_windows').run(),
  };
}
