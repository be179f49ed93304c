import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openDatabase } from '../db/database.ts';
import { seedScenario } from '../db/seed/scenarios.ts';
import { shared } from './shared.ts';

export interface DbOptions extends Record<string, unknown> {
  memory: boolean;
  dataDir: string;
  /** Whether the seeded data include the verified demo customer. */
  demoCustomer: boolean;
}

// One database file in the data folder, created, migrated and seeded on first start.
export default shared<DbOptions>(async (app, { memory, dataDir, demoCustomer }) => {
  let file = ':memory:';
  if (!memory) {
    mkdirSync(dataDir, { recursive: true });
    file = join(dataDir, 'tiffora.db');
  }
  const { db, created } = openDatabase(file);
  if (created) seedScenario(db, 'default', { now: app.now(), demoCustomer });
  app.decorate('db', db);
  app.addHook('onClose', async () => {
    db.close();
  });
});
