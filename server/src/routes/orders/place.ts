/*
 * Registers the route that turns a cart into a stored order. The handler judges the request in
 * steps, each refusing with its own message: order rate, cart, payment method, delivery charge,
 * menu prices, address and coupon. Only then does one transaction take an id and write the order
 * with its coupon use and idempotency key. The stored order is read back for the answer, and the
 * customer is notified if it is new. The idempotency plugin must be registered first, since its
 * preHandler leaves the key that the handler picks up.
 */
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { Refusal } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { checkOrderRate } from '../../services/fairUse.ts';
import { inDeliveryArea } from '../../services/geography.ts';
import { restaurantLogo } from '../catalogue/records.ts';
import { checkRestaurants, couponDiscount, usableCoupon, useCoupon } from '../coupons/lookup.ts';
import { object, text } from '../schema.ts';
import { keyedRequestOf, refuseMismatch } from './idempotency.ts';
import { earlierOrder, rememberKey } from './orderRequests.ts';
import { priceLines, taxPercentage, type OrderLineInput } from './pricing.ts';
import { orderOf } from './records.ts';
import { insertOrder, nextOrderId } from '../../repositories/orders.ts';
import { RESPONSES } from '../responses.ts';

interface OrderBody {
  id?: number;
  paymentMethodId: number;
  /**
   * The subtotal of the lines, before discount, delivery charge and tax; it must equal the sum
   * worked out from the menu.
   */
  totalAmt: number;
  deliveryCharge: number;
  couponCode?: string;
  note?: string;
  dishDetails: OrderLineInput[];
  address: { fullAddress: string; latitude: number; longitude: number };
}

const integer = { type: 'integer' };
/**
 * Bounds shape and size only. An empty dishDetails and blank strings pass, so the handler tests
 * for those itself.
 */
const schema = {
  response: RESPONSES.order,
  body: object(
    {
      id: integer,
      paymentMethodId: integer,
      totalAmt: integer,
      deliveryCharge: { type: 'number' },
      couponCode: text(64),
      note: text(500),
      dishDetails: {
        type: 'array',
        maxItems: 100,
        items: object(
          {
            dishId: integer,
            addonId: integer,
            quantity: { type: 'integer', minimum: 1, maximum: 99 },
          },
          ['dishId', 'addonId', 'quantity'],
        ),
      },
      address: object(
        {
          id: integer,
          name: text(100),
          phone: text(20),
          fullAddress: text(500),
          latitude: { type: 'number', minimum: -90, maximum: 90 },
          longitude: { type: 'number', minimum: -180, maximum: 180 },
        },
        ['fullAddress', 'latitude', 'longitude'],
      ),
    },
    ['paymentMethodId', 'totalAmt', 'deliveryCharge', 'dishDetails', 'address'],
  ),
};

const CASH_ON_DELIVERY = 1;

// The app sends the subtotal, the delivery charge it priced, the coupon code and the chosen
// add-ons; prices, discount, tax and total are worked out here from the menu.
const place: FastifyPluginAsync = async (app) => {
  app.post<{ Body: OrderBody }>(
    '/api/order',
    { schema, onRequest: app.authenticate },
    async (request, reply) => {
      const { userId } = callerOf(request);
      // Runs after the preHandler hooks, so a repeat already answered by its Idempotency-Key never
      // reaches this check.
      checkOrderRate(reply, userId, app.config.fairUse.ordersPerMinute);
      const body = request.body;
      if (body.dishDetails.length === 0) throw new Refusal('Your cart is empty');
      if (body.paymentMethodId !== CASH_ON_DELIVERY) {
        throw new Refusal('Only cash on delivery is available');
      }
      // The app prices delivery itself (distance and time of day); what no cart can come to is
      // refused. The schema has already refused what is not a finite number.
      const charge = body.deliveryCharge;
      if (charge < 0 || charge > app.config.deliveryChargeCeiling) {
        throw new Refusal('The delivery charge is not valid. Please refresh your cart');
      }
      const lines = priceLines(app.db, body.dishDetails);
      // Rates already have the dish discount taken off: two at 200 and one at 50 give 450. The
      // comparison below is exact, so a price changed since the cart was filled refuses the order.
      const subtotal = lines.reduce((sum, line) => sum + line.rate * line.quantity, 0);
      if (body.totalAmt !== subtotal) {
        throw new Refusal('The prices in your cart have changed. Please refresh your cart');
      }
      const { fullAddress, latitude, longitude } = body.address;
      if (fullAddress.trim() === '') throw new Refusal('Please select a delivery address');
      if (!inDeliveryArea({ latitude, longitude }, app.config.deliveryRadiusKm)) {
        throw new Refusal('Delivery is not available at this location');
      }
      // The order carries the restaurant of its first line. An empty cart was refused above and
      // priceLines returns one line per input, so the fallback serves only the type checker.
      const first = lines[0] ?? { restaurantId: 0, restaurantName: '' };
      const code = body.couponCode?.trim() ?? '';
      // A missing or blank code means no coupon. useCoupon waits for the transaction, so a refusal
      // before then never reaches it.
      const coupon = code ? usableCoupon(app.db, code, userId) : undefined;
      if (coupon) checkRestaurants(coupon, lines);
      const discount = coupon ? couponDiscount(coupon, subtotal) : 0;
      // Tax is taken on the subtotal before the discount, and only the total is rounded. With
      // subtotal 450, discount 50, delivery 30 and 5 percent tax, the tax is 22.5 and 452.5
      // becomes 453.
      const tax = (subtotal * taxPercentage(app.db)) / 100;
      const total = Math.round(subtotal - discount + body.deliveryCharge + tax);

      const keyed = keyedRequestOf(request);
      // The key is looked up and stored in the same transaction, so two requests with one key
      // cannot both place an order.
      const placed = app.db.transaction(() => {
        // A repeat that came in while this key's first order was being judged.
        const earlier = keyed && earlierOrder(app.db, keyed, app.now());
        if (earlier?.kind === 'mismatch') refuseMismatch();
        // Returning here skips useCoupon and insertOrder, so a repeat neither uses the coupon
        // again nor adds an order.
        if (earlier) return { id: earlier.orderId, isNew: false };
        const id = nextOrderId(app.db);
        if (coupon) useCoupon(app.db, coupon, userId);
        // The code pads the id to at least six digits: 42 gives TF000042, and a longer id is kept
        // whole.
        const order = {
          userId,
          orderCode: `TF${String(id).padStart(6, '0')}`,
          restaurantId: first.restaurantId,
          subTotal: subtotal,
          couponCode: coupon?.couponCode ?? '',
          couponDiscount: discount,
          taxAmount: tax,
          deliveryCharge: body.deliveryCharge,
          totalAmount: total,
          note: body.note?.trim() ?? '',
          fullAddress,
          latitude,
          longitude,
          orderedAt: app.now(),
        };
        insertOrder(app.db, id, order, lines);
        // The key's answer is the order itself, committed with it or not at all.
        if (keyed) rememberKey(app.db, keyed, id, app.now());
        return { id, isNew: true };
      })();

      // Read back through orderOf, so a new order and a repeat get the same shape of answer.
      const order = orderOf(app.db, userId, placed.id);
      if (!placed.isNew) return order;
      // Sent after the transaction has returned, so an order that failed to be stored is never
      // announced.
      app.notify(userId, {
        title: 'Order placed',
        body: `Your order ${order?.orderCode} from ${first.restaurantName} has been placed.`,
        imageUrl: `${request.protocol}://${request.host}${restaurantLogo(first.restaurantId)}`,
      });
      return order;
    },
  );
};

// Without the idempotency hook in its scope, a repeated order would be placed twice.
export default fp(place, {
  name: 'order-placing',
  fastify: '5.x',
  encapsulate: true,
  dependencies: ['order-idempotency'],
});
