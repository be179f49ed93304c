/*
 * Checks that the plugins name what they build on. Each case starts an empty Fastify app,
 * registers one plugin without something it needs, and expects the start to fail with a message
 * naming the gap. The cases run through one shared test body, which gives each its own app and
 * closes it afterwards.
 */
import Fastify from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import auth from '../src/plugins/auth.ts';
import db from '../src/plugins/db.ts';
import limits from '../src/plugins/limits.ts';
import routes from '../src/routes/index.ts';
import { DEFAULT_LIMITS } from '../src/settings.ts';
import { TEST_KEY } from './helper.ts';

const dbOptions = { memory: true, dataDir: '/nonexistent', demoCustomer: false };
const limitsOptions = { limits: DEFAULT_LIMITS, hashConcurrency: 1, hashMaxWaitMs: 1000 };

// A plugin registered without what it builds on stops the start with Fastify's own message,
// instead of failing later on a missing decorator.
describe('plugin order', () => {
  // A title, the steps that set up the app, and the message the start must fail with.
  const cases: [string, (app: ReturnType<typeof Fastify>) => Promise<unknown>, RegExp][] = [
    [
      'db without the clock',
      async (app) => app.register(db, dbOptions),
      /The decorator 'now' required by 'db' is not present in Fastify/,
    ],
    [
      'limits before db',
      async (app) => {
        app.decorate('now', Date.now);
        await app.register(limits, limitsOptions);
      },
      /The dependency 'db' of plugin 'limits' is not registered/,
    ],
    [
      'auth before db',
      async (app) => {
        app.decorate('now', Date.now);
        await app.register(auth, { key: new TextEncoder().encode(TEST_KEY), accessTtlSeconds: 60 });
      },
      /The dependency 'db' of plugin 'auth' is not registered/,
    ],
    [
      'routes without the shared services',
      async (app) => {
        app.decorate('now', Date.now);
        // The clock, a config and db are in place, so the first thing found lacking is 'errors'.
        app.decorate('config', {});
        await app.register(db, dbOptions);
        await app.register(routes);
      },
      /The dependency 'errors' of plugin 'routes' is not registered/,
    ],
  ];

  it.each(cases)('refuses %s', async (_name, register, message) => {
    const app = Fastify();
    onTestFinished(() => app.close());
    // Covers both moments of failure: a rejected register call, or an error that surfaces in
    // ready().
    await expect(register(app).then(() => app.ready())).rejects.toThrow(message);
  });
});
