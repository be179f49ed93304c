import { test as base } from '@playwright/test';
import { startStandInServer, type StandInServer } from './standInServer';

/** Each worker gets its own stand-in server; pages open the app it serves. */
export const test = base.extend<object, { standIn: StandInServer }>({
  standIn: [
    // Playwright reads the fixture's dependencies from this destructuring, even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandInServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
});

export { expect } from '@playwright/test';
