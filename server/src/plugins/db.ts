import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { closeSync, existsSync, openSync } from 'node:fs';
import { join } from 'node:path';
import { openCountsConnection, openDatabase } from '../db/database.ts';
import { seedScenario } from '../db/seed/scenarios.ts';
import { narrow, privateFolder, type Warn } from '../services/privateFiles.ts';

export interface DbOptions extends Record<string, unknown> {
  memory: boolean;
  dataDir: string;
  /** Whether the seeded data include the verified demo customer. */
  demoCustomer: boolean;
}

/**
 * The database holds password hashes and sessions: it is created readable by the owner only,
 * and SQLite gives its journal files the same mode. Files of an older start are narrowed too.
 */
function ownerOnly(file: string, warn: Warn): void {
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    if (existsSync(path)) narrow(path, 0o600, warn);
  }
}

// One database file in the data folder, created, migrated and seeded on first start.
const dbPlugin: FastifyPluginAsync<DbOptions> = async (app, { memory, dataDir, demoCustomer }) => {
  let file = ':memory:';
  if (!memory) {
    const warn = (message: string) => app.log.warn(message);
    privateFolder(dataDir, warn);
    file = join(dataDir, 'tiffora.db');
    ownerOnly(file, warn);
  }
  const { db, created } = openDatabase(file);
  if (created) seedScenario(db, 'default', { now: app.now(), demoCustomer });
  const counts = openCountsConnection(file, db);
  app.decorate('db', db);
  app.decorate('countsDb', counts);
  app.addHook('onClose', async () => {
    if (counts !== db) counts.close();
    db.close();
  });
};

export default fp(dbPlugin, { name: 'db', fastify: '5.x', decorators: { fastify: ['now'] } });
