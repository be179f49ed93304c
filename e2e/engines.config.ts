import { defineConfig } from '@playwright/test';
import type { EngineName } from './support/engines/driver';

// The journeys that matter most, written once and walked in each engine the app's customers carry.
const engines: EngineName[] = ['chromium', 'firefox', 'webkit'];

export default defineConfig<object, { engine: EngineName }>({
  testDir: './engines',
  testMatch: '**/*.engine.ts',
  timeout: 90_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '../.reports/engines.json' }],
  ],
  projects: engines.map((engine) => ({ name: engine, use: { engine } })),
});
