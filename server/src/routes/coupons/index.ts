import type { FastifyPluginAsync } from 'fastify';
import { params, text } from '../schema.ts';
import { usableCoupon } from './lookup.ts';
import { RESPONSES } from '../responses.ts';

// Looking a coupon up does not use it; placing an order with it does.
const coupons: FastifyPluginAsync = async (app) => {
  app.patch<{ Params: { code: string } }>(
    '/api/coupon/:code',
    {
      schema: { params: params({ code: text(64, 1) }), response: RESPONSES.coupon },
      onRequest: app.authenticate,
    },
    async (request) => usableCoupon(app.db, request.params.code),
  );
};

export default coupons;
