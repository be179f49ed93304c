import fp from 'fastify-plugin';
import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { orderOf } from './records.ts';
import { earlierOrder, type Earlier, type KeyedRequest } from './orderRequests.ts';

// An order sent again with the same Idempotency-Key (its first answer was lost on the way) gets
// the order the key placed, instead of a second one. Without the header nothing changes. The
// key is checked here, before the order is judged, and once more inside the order's transaction
// (see place.ts), which stores it with the order.

const KEY = /^[\x21-\x7e]{1,255}$/;

const keyed = new WeakMap<FastifyRequest, KeyedRequest>();

/** The key of this order request, if it carries one. */
export const keyedRequestOf = (request: FastifyRequest) => keyed.get(request);

export function refuseMismatch(): never {
  throw new HttpProblem(422, 'This Idempotency-Key was already used for a different order');
}

const idempotencyPlugin: FastifyPluginAsync = async (app) => {
  const answerWith = (userId: number, earlier: Earlier) => {
    if (earlier.kind === 'mismatch') refuseMismatch();
    return orderOf(app.db, userId, earlier.orderId);
  };

  app.addHook('preHandler', async (request, reply) => {
    const header = request.headers['idempotency-key'];
    if (header === undefined) return;
    if (typeof header !== 'string' || !KEY.test(header)) {
      throw new HttpProblem(400, 'Idempotency-Key must be 1 to 255 visible characters');
    }
    const { userId } = callerOf(request);
    const digest = createHash('sha256').update(JSON.stringify(request.body)).digest('hex');
    const keyedRequest = { userId, key: header, digest };
    const earlier = earlierOrder(app.db, keyedRequest, app.now());
    if (earlier) return reply.send(answerWith(userId, earlier));
    keyed.set(request, keyedRequest);
  });
};

export default fp(idempotencyPlugin, {
  name: 'order-idempotency',
  fastify: '5.x',
  dependencies: ['db', 'auth'],
  decorators: { fastify: ['now'] },
});
