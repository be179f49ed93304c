import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../../plugins/auth.ts';
import { params, text } from '../schema.ts';
import { usableCoupon } from './lookup.ts';
import { RESPONSES } from '../responses.ts';

// Looking a coupon up does not use it; placing an order with it does. A coupon the caller has
// used up is refused here already.
const coupons: FastifyPluginAsync = async (app) => {
  app.patch<{ Params: { code: string } }>(
    '/api/coupon/:code',
    {
      schema: { params: params({ code: text(64, 1) }), response: RESPONSES.coupon },
      onRequest: app.authenticate,
    },
    async (request) => usableCoupon(app.db, request.params.code, callerOf(request).userId),
  );
};

export default coupons;
