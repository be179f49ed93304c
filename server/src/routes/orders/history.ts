import { finished } from 'node:stream';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { Turns } from '../../services/turns.ts';
import { idParams, type IdParams } from '../schema.ts';
import { orderOf, ordersOf } from './records.ts';
import { RESPONSES } from '../responses.ts';

/** Reads of one customer's history that may wait while another is answered. */
const WAITING_READS = 2;

// A customer sees only their own orders; another customer's order id is simply not found.
const history: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  // A history can run to megabytes: one customer's reads are answered one at a time, each turn
  // lasting until its answer has left (or the client went away).
  const turns = new Turns(WAITING_READS);
  const oneAtATime = async (request: FastifyRequest, reply: FastifyReply) => {
    const end = await turns.take(callerOf(request).userId);
    if (!end) {
      reply.header('retry-after', '1');
      throw new HttpProblem(429, 'Your orders are still loading. Please try again in a moment');
    }
    finished(reply.raw, end);
  };

  app.get(
    '/api/order/my',
    { schema: { response: RESPONSES.orders }, preHandler: oneAtATime },
    async (request) => ordersOf(app.db, callerOf(request).userId),
  );

  app.get<{ Params: IdParams }>(
    '/api/order/:id',
    { schema: { params: idParams, response: RESPONSES.order } },
    async (request) => {
      const order = orderOf(app.db, callerOf(request).userId, Number(request.params.id));
      if (!order) throw new HttpProblem(404, 'Order not found');
      return order;
    },
  );
};

export default history;
