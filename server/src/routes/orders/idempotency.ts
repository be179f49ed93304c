/*
 * Wraps order placing in two hooks that share a claim. Before the handler, the key is claimed for
 * this user and body, or the request ends with a stored answer or an error. Before the reply
 * leaves, the claim is settled by storing the answer or freeing the key.
 */
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { shared } from '../../plugins/shared.ts';
import { claimKey, releaseKey, storeAnswer } from './orderRequests.ts';

// An order sent again with the same Idempotency-Key (its first answer was lost on the way) gets
// the order the key placed, instead of a second one. Without the header nothing changes.

const KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * Holds only requests that won their claim, which is how `onSend` tells them from replays and
 * refusals. Weak keys let an abandoned request be collected.
 */
const claimed = new WeakMap<FastifyRequest, { userId: number; key: string }>();

export default shared(async (app) => {
  app.addHook('preHandler', async (request, reply) => {
    const header = request.headers['idempotency-key'];
    if (header === undefined) return;
    if (typeof header !== 'string' || !KEY.test(header)) {
      throw new HttpProblem(400, 'Idempotency-Key must be 1 to 255 visible characters');
    }
    const { userId } = callerOf(request);
    // The parsed body is hashed, so spacing in the sent JSON makes no difference, but another
    // order of properties does.
    const digest = createHash('sha256').update(JSON.stringify(request.body)).digest('hex');
    const claim = claimKey(app.db, userId, header, digest, app.now());
    switch (claim.kind) {
      case 'claimed':
        claimed.set(request, { userId, key: header });
        return;
      case 'replay':
        // Replying here skips the handler, so no second order is placed. The type is set because a
        // bare string would go out as plain text.
        return reply.type('application/json; charset=utf-8').send(claim.answer);
      case 'mismatch':
        throw new HttpProblem(422, 'This Idempotency-Key was already used for a different order');
      case 'running':
        throw new HttpProblem(409, 'An order with this Idempotency-Key is still being placed');
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claimed.get(request);
    if (!claim) return payload;
    claimed.delete(request);
    // At this stage the payload is already serialised, so a replay repeats the same text. Any
    // other outcome frees the key for a retry.
    if (reply.statusCode === 200 && typeof payload === 'string') {
      storeAnswer(app.db, claim.userId, claim.key, payload, app.now());
    } else {
      releaseKey(app.db, claim.userId, claim.key);
    }
    return payload;
  });
});
