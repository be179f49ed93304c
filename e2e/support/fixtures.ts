import { test as base, expect, type Page } from '@playwright/test';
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

const VIOLATION = /Content Security Policy|Content-Security-Policy violation/;

/**
 * Each worker gets its own stand-in server; pages open the app it serves, under the server's
 * Content-Security-Policy. A journey fails when the policy blocked anything in any of its pages.
 */
export const test = base.extend<object, { standIn: StandInServer }>({
  standIn: perWorker(() => startStandInServer()),
  baseURL: async ({ standIn }, use) => use(standIn.url),
  context: async ({ context }, use) => {
    const violations: string[] = [];
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(
          `Content-Security-Policy violation: ${event.violatedDirective} ${event.blockedURI}`,
        ),
      );
    });
    const watch = (page: Page) =>
      page.on('console', (message) => {
        if (VIOLATION.test(message.text())) violations.push(message.text());
      });
    context.pages().forEach(watch);
    context.on('page', watch);
    await use(context);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };
