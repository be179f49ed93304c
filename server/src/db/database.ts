import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations.ts';

export type Db = Database.Database;

/** Opens (or creates) the database and brings its schema up to date. */
export function openDatabase(file: string): { db: Db; created: boolean } {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite lowers a WAL database to NORMAL on open, where a power cut may lose the last
  // acknowledged orders; each commit waits for the disk instead.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > MIGRATIONS.length) {
    db.close();
    throw new Error(`${file} has schema version ${version}, newer than this server knows`);
  }
  const migrate = db.transaction(() => {
    MIGRATIONS.slice(version).forEach((step) => db.exec(step));
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  });
  migrate();
  return { db, created: version === 0 };
}

/**
 * A second connection to the same file for the limits' counts, which change on every account
 * request, a flood included: its commits reach the WAL without waiting for the disk, so a power
 * cut may lose the last moments of counts (a crash of the server loses none), and a flood never
 * queues behind disk flushes. In memory there is one database, and the counts share it.
 */
export function openCountsConnection(file: string, main: Db): Db {
  if (file === ':memory:') return main;
  const db = new Database(file);
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 1000');
  return db;
}

// Tables in an order that deletes children before parents. The push relay's own device list
// is not backend data and survives a reset.
const APP_TABLES = [
  'order_requests',
  'order_lines',
  'orders',
  'notifications',
  'device_tokens',
  'review_posts',
  'reviews',
  'coupon_restaurants',
  'coupons',
  'container_dishes',
  'containers',
  'banners',
  'addons',
  'dishes',
  'categories',
  'restaurants',
  'verifications',
  'sessions',
  'users',
  'general_settings',
];

export function clearAppData(db: Db): void {
  APP_TABLES.forEach((table) => db.prepare(`DELETE FROM ${table}`).run());
}
