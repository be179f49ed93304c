import fp from 'fastify-plugin';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { performance } from 'node:perf_hooks';
import {
  LIMIT_TEXTS,
  PASSWORD_WINDOW_MS,
  createAccountLimits,
  limitReached,
} from '../services/accountLimits.ts';
import { addressKey as networkKey } from '../services/clientAddress.ts';
import { HashQueue, type Lane } from '../services/hashQueue.ts';
import { createHasher } from '../services/secrets.ts';
import { FLUSH_MS, WindowCounters } from '../services/windowCounters.ts';
import type { Limits } from '../settings.ts';
import { answeringProblems } from './errors.ts';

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

  const addressOf = (request: FastifyRequest) => networkKey(request.ip);
  const addressKey = (group: AddressGroup, request: FastifyRequest) =>
    `address:${group}:${addressOf(request)}`;
  const countAddress = (group: AddressGroup, request: FastifyRequest, reply?: FastifyReply) => {
    const { current, ttl } = counters.hit(addressKey(group, request), PASSWORD_WINDOW_MS);
    void reply?.headers({
      'x-ratelimit-limit': limits.address,
      'x-ratelimit-remaining': Math.max(0, limits.address - current),
      'x-ratelimit-reset': Math.ceil(ttl / 1000),
    });
    if (current > limits.address) throw limitReached(LIMIT_TEXTS.address, ttl);
  };
  app.decorate('limits', {
    ...createAccountLimits(counters, limits),
    perAddress: (group: AddressGroup, exempt?: (request: FastifyRequest) => boolean) =>
      answeringProblems((request, reply) => {
        if (!exempt?.(request)) countAddress(group, request, reply);
      }),
    countAddress: (group: AddressGroup, request: FastifyRequest) => countAddress(group, request),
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
