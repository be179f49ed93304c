import { clearAppData, type Db } from '../database.ts';
import { insertSettings, seedCatalogue } from './catalogue.ts';
import { seedDemoCustomer } from './demo.ts';
import { seedMany } from './many.ts';
import { DISHES } from './menu.ts';

export const SCENARIOS = ['default', 'empty', 'many'] as const;
export type Scenario = (typeof SCENARIOS)[number];

export function isScenario(name: string): name is Scenario {
  return (SCENARIOS as readonly string[]).includes(name);
}

/**
 * Replaces every backend row with a named data set: "default" is Dornvale, "empty" has no
 * catalogue at all, "many" adds generated restaurants up to 2,000. The general settings and,
 * outside production mode, the demo customer are part of each.
 */
export function seedScenario(
  db: Db,
  scenario: Scenario,
  options: { now: number; demoCustomer: boolean },
): void {
  db.transaction(() => {
    clearAppData(db);
    insertSettings(db);
    if (scenario !== 'empty') seedCatalogue(db, options.now);
    if (scenario === 'many') {
      const addons = DISHES.reduce((count, dish) => count + dish.addons.length, 0);
      seedMany(db, DISHES.length + 1, addons + 1);
    }
    if (options.demoCustomer) seedDemoCustomer(db, options.now);
  })();
}
