import { test as base } from '@playwright/test';
import { startStandInServer, type StandInServer } from './standInServer';

/** A worker-scoped fixture: one server per worker, started before its first test, stopped after. */
export function perWorker<T extends { stop?: () => Promise<void>; close?: () => Promise<void> }>(
  start: () => Promise<T>,
) {
  const fixture: [
    (args: object, use: (server: T) => Promise<void>) => Promise<void>,
    { scope: 'worker' },
  ] = [
    // Playwright reads the fixture's dependencies from this destructuring, even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use: (server: T) => Promise<void>) => {
      const server = await start();
      await use(server);
      await (server.stop ?? server.close)?.();
    },
    { scope: 'worker' },
  ];
  return fixture;
}

/** Each worker gets its own stand-in server; pages open the app it serves. */
export const test = base.extend<object, { standIn: StandInServer }>({
  standIn: perWorker(() => startStandInServer()),
  baseURL: async ({ standIn }, use) => use(standIn.url),
});

export { expect } from '@playwright/test';
