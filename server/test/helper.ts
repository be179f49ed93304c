/*
 * Shared tools for the server tests: they build an app in memory, steer its clock, sign customers
 * in or up, and read its tables. Requests go through app.inject, so no port is opened. A test
 * usually starts with buildApp, gets a token from signIn or newCustomer, and sends it with bearer.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { onTestFinished } from 'vitest';
import { build, type BuildOptions } from '../src/app.ts';
import { DEMO_CUSTOMER } from '../src/db/seed/demo.ts';

export const TEST_KEY = 'a-test-signing-key-of-at-least-32-chars';

/** The push options the app registers a relay device with. */
export const PUSH_OPTIONS = {
  apiKey: 'dornvale-push-key',
  appId: '1:tiffora:web',
  messagingSenderId: '100200300',
  projectId: 'tiffora-dornvale',
  storageBucket: 'tiffora-dornvale.appspot.com',
};

/** A test-mode app on an in-memory database, closed when the test ends. */
export async function buildApp(overrides: Partial<BuildOptions> = {}): Promise<FastifyInstance> {
  // The overrides are spread last, so a test can replace any default, such as the mode or the
  // clock.
  const app = await build({
    mode: 'test',
    memory: true,
    dataDir: '/nonexistent',
    jwtKey: TEST_KEY,
    deliveryRadiusKm: 15,
    ...overrides,
  });
  // onTestFinished works only while a test runs, so buildApp has to be called from inside one.
  onTestFinished(() => app.close());
  return app;
}

/** A clock that only moves when told to. */
export function manualClock(start = Date.parse('2026-01-05T10:00:00Z')) {
  // Both functions close over this one variable, so an app given now() sees each advance at once.
  let time = start;
  return {
    now: () => time,
    advance: (ms: number) => {
      time += ms;
    },
  };
}

export const bearer = (token: string) => ({ authorization: `bearer ${token}` });

export function json<T = unknown>(response: LightMyRequestResponse): T {
  return response.json() as T;
}

export async function signIn(
  app: FastifyInstance,
  email = DEMO_CUSTOMER.email,
  password = DEMO_CUSTOMER.password,
): Promise<{ token: string; refreshToken: string }> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password, remember: true, returnUrl: '' },
  });
  // The body goes into the error so that tests can match the reason for a refusal.
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return json(response);
}

export interface NewCustomer {
  /**
   * Left out, it becomes 'Test Customer'.
   */
  fullName?: string;
  email: string;
  phone: string;
  password?: string;
}

/** Signs a customer up, verifies the account with the code from the outbox and signs in. */
export async function newCustomer(app: FastifyInstance, customer: NewCustomer) {
  const password = customer.password ?? 'secret-pass';
  // The customer's fields override the defaults, and the password comes last so that the sign-up
  // and the later sign-in use the same one.
  const signup = await app.inject({
    method: 'POST',
    url: '/api/login/signup',
    payload: { id: 0, fullName: 'Test Customer', note: '', ...customer, password },
  });
  if (signup.statusCode !== 200) throw new Error(`sign-up failed: ${signup.body}`);
  const { hash } = json<{ hash: string }>(signup);
  // Found by the hash from the sign-up answer, so codes sent to others do not get in the way.
  const code = app.outbox.find((sent) => sent.hash === hash)?.code;
  await app.inject({ method: 'POST', url: '/api/login/verify', payload: { hash, code } });
  const tokens = await signIn(app, customer.email, password);
  return { ...tokens, userId: userIdOf(tokens.token) };
}

/**
 * Reads the middle part of the token without checking its signature. The user id is in the name
 * claim.
 */
export function userIdOf(jwt: string): number {
  const payload = JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString());
  return Number(payload.name);
}

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text: pass fixed names only.
 */
export function count(app: FastifyInstance, table: string): number {
  return app.db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
}
