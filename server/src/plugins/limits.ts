import fp from 'fastify-plugin';
import rateLimit, { normalizeIP, type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { performance } from 'node:perf_hooks';
import {
  LIMIT_TEXTS,
  PASSWORD_WINDOW_MS,
  createAccountLimits,
  limitReached,
} from '../services/accountLimits.ts';
import { HashQueue, type Lane } from '../services/hashQueue.ts';
import { createHasher } from '../services/secrets.ts';
import { FLUSH_MS, WindowCounters, type Count } from '../services/windowCounters.ts';
import type { Limits } from '../settings.ts';

export interface LimitsOptions extends Record<string, unknown> {
  limits: Limits;
  hashConcurrency: number;
  /** The longest a sign-in may expect to wait for its hash to be done before it is refused. */
  hashMaxWaitMs: number;
  /** How long one hash takes, for tests; measured otherwise. */
  hashCostMs?: number;
}

/** Account routes that share one count per client address. */
export type AddressGroup = 'sign-in' | 'codes' | 'relay';

/** What a hashing turn may carry besides its address and account (see Lane). */
export type LaneExtras = Pick<Lane, 'admit' | 'priority'>;

// What keeps a flood of account requests from wearing the server or an account down: limits
// per client address on the account routes (many customers may share one address behind a
// phone network, so these are loose), limits per account, and the queue of password hashing.
const limitsPlugin: FastifyPluginAsync<LimitsOptions> = async (app, options) => {
  const { limits } = options;
  const counters = new WindowCounters(app.countsDb, app.now);
  // Counts also reach the disk when no hit comes to write them, and all of them at close.
  const flushing = setInterval(() => counters.flush(), FLUSH_MS).unref();
  app.addHook('onClose', async () => {
    clearInterval(flushing);
    counters.flush();
  });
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
  const addressKey = (group: AddressGroup, request: FastifyRequest) =>
    `address:${group}:${addressOf(request)}`;
  app.decorate('limits', {
    ...createAccountLimits(counters, limits),
    perAddress: (
      group: AddressGroup,
      exempt?: (request: FastifyRequest) => boolean,
    ): RateLimitOptions => ({
      max: limits.address,
      timeWindow: PASSWORD_WINDOW_MS,
      keyGenerator: (request) => addressKey(group, request),
      errorResponseBuilder: (_request, { ttl }) => limitReached(LIMIT_TEXTS.address, ttl),
      ...(exempt ? { allowList: exempt } : {}),
    }),
    countAddress(group: AddressGroup, request: FastifyRequest) {
      const { current, ttl } = counters.hit(addressKey(group, request), PASSWORD_WINDOW_MS);
      if (current > limits.address) throw limitReached(LIMIT_TEXTS.address, ttl);
    },
    addressOf,
    lane: (request: FastifyRequest, account: string, extras: LaneExtras = {}): Lane => ({
      address: addressOf(request),
      account,
      ...extras,
    }),
    clear: () => counters.clear(),
  });
  const queue = new HashQueue({
    concurrency: options.hashConcurrency,
    maxWaitMs: options.hashMaxWaitMs,
    costMs: options.hashCostMs,
    clock: () => performance.now(),
  });
  app.decorate('hashQueue', queue);
  app.decorate('hasher', createHasher(queue));
};

export default fp(limitsPlugin, {
  name: 'limits',
  fastify: '5.x',
  dependencies: ['db'],
  decorators: { fastify: ['now'] },
});
