import rateLimit, { normalizeIP, type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import { HttpProblem } from '../errors.ts';
import {
  LIMIT_TEXTS,
  PASSWORD_WINDOW_MS,
  createAccountLimits,
  waitText,
} from '../services/accountLimits.ts';
import { HashQueue, type Lane } from '../services/hashQueue.ts';
import { createHasher } from '../services/secrets.ts';
import { WindowCounters, type Count } from '../services/windowCounters.ts';
import type { Limits } from '../settings.ts';
import { shared } from './shared.ts';

export interface LimitsOptions extends Record<string, unknown> {
  limits: Limits;
  hashConcurrency: number;
}

/** Account routes that share one count per client address. */
export type AddressGroup = 'sign-in' | 'codes';

// What keeps a flood of account requests from wearing the server or an account down: limits
// per client address on the account routes (many customers may share one address behind a
// phone network, so these are loose), limits per account, and the queue of password hashing.
export default shared<LimitsOptions>(async (app, { limits, hashConcurrency }) => {
  const counters = new WindowCounters(app.now);
  // The plugin's own store reads Date.now(); this one counts on the server's clock.
  const store = class {
    incr(key: string, done: (error: null, count: Count) => void, timeWindow: number) {
      done(null, counters.hit(key, timeWindow));
    }
    read(key: string, done: (error: null, count: Count) => void) {
      done(null, counters.peek(key));
    }
    child() {
      return this;
    }
  };
  await app.register(rateLimit, { global: false, store });

  const addressOf = (request: FastifyRequest) => normalizeIP(request.ip);
  app.decorate('limits', {
    ...createAccountLimits(counters, limits),
    perAddress: (group: AddressGroup): RateLimitOptions => ({
      max: limits.address,
      timeWindow: PASSWORD_WINDOW_MS,
      keyGenerator: (request) => `address:${group}:${addressOf(request)}`,
      errorResponseBuilder: (_request, { ttl }) =>
        new HttpProblem(429, `${LIMIT_TEXTS.address} ${waitText(ttl)}`),
    }),
    addressOf,
    lane: (request: FastifyRequest, account: string, admit?: () => void): Lane => ({
      address: addressOf(request),
      account,
      admit,
    }),
    clear: () => counters.clear(),
  });
  app.decorate('hasher', createHasher(new HashQueue(hashConcurrency)));
});
