import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { idParams, type IdParams } from '../schema.ts';
import { orderOf, ordersOf } from './records.ts';
import { RESPONSES } from '../responses.ts';

// A customer sees only their own orders; another customer's order id is simply not found.
const history: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get('/api/order/my', { schema: { response: RESPONSES.orders } }, async (request) =>
    ordersOf(app.db, callerOf(request).userId),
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
