// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MyOrderPageModel, OrderDecodeError } from '../model/MyOrderPageModel';
import { WrittenNumber } from '../platform/http';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { engineGivesSource } from '../test/reviverSource';
import { testBackend } from '../test/testBackend';
import { OrdersProvider } from './OrdersProvider';

const server = serveLocallyForFile();

const order = { id: 4, orderCode: 'TF000004', totalAmount: 569, details: [] };

async function provider(baseUrl = server.url) {
  return new OrdersProvider((await testBackend(baseUrl)).backend);
}

describe('OrdersProvider.getData', () => {
  it('asks for the customer’s orders with the bearer form and keeps the backend’s order', async () => {
    // The ids run 4, then 2, so sorting them upwards on the way would fail the comparison.
    server.handle(json(200, [order, { ...order, id: 2 }]));
    const result = await (await provider()).getData();
    expect(result).toEqual([order, { ...order, id: 2 }].map((o) => MyOrderPageModel.fromJson(o)));
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/order/my' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  it('keeps each amount as the answer wrote it (its shortest form where the engine cannot)', async () => {
    // Written by hand because `JSON.stringify` would already turn `1e3` into `1000` and `60.0`
    // into `60`.
    const body =
      '[{"id":4,"totalAmount":1e3,"deliveryCharge":60.0,"couponDiscount":60,"details":[{"rate":50.5}]}]';
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body);
    });
    const [order] = (await (await provider()).getData()) as MyOrderPageModel[];
    const written = [order?.totalAmount, order?.deliveryCharge, order?.couponDiscount];
    const rate = order?.orderDetails[0]?.rate;
    // Other values pass through unchanged, so an amount that arrived as a plain number would not
    // equal the expected string.
    const texts = [...written, rate].map((n) => (n instanceof WrittenNumber ? n.text : n));
    // Without the source text only the number's value is left, so `1e3` comes back as `1000` and
    // `60.0` as `60`; `50.5` reads the same either way.
    expect(texts).toEqual(
      engineGivesSource ? ['1e3', '60.0', '60', '50.5'] : ['1000', '60', '60', '50.5'],
    );
  });

  // The cut-off answer is held only to some non-empty text, as its wording is not fixed here;
  // `toEqual` is what lets that matcher stand beside plain strings.
  it.each([
    ['a 204', json(204, [order]), 'Loading'],
    ['a 401', json(401, {}), 'UnAuthorized User. Please relogin'],
    ['a 500', json(500, { Message: 'down' }), 'Server Error'],
    ['a 502', json(502, {}), 'Server Error'],
    ['a 404', json(404, {}), '404'],
    ['an answer cut off', dropMidResponse, expect.stringMatching(/./)],
  ] satisfies [string, Handler, unknown][])('%s yields %j', async (_c, handler, text) => {
    server.handle(handler);
    expect(await (await provider()).getData()).toEqual(text);
  });

  it('yields "No Internet Connection" when nothing listens', async () => {
    expect(await (await provider(await closedPortUrl())).getData()).toBe('No Internet Connection');
  });

  it.each([
    ['a body that is no array', { orders: [order] }],
    ['an order without "totalAmount"', [order, { id: 5 }]],
  ])('fails on %s', async (_c, body) => {
    server.handle(json(200, body));
    // An unreadable 200 rejects instead of yielding a text. One bad order is enough: in the second
    // case the first order is complete, yet the whole list fails.
    await expect((await provider()).getData()).rejects.toThrow(OrderDecodeError);
  });
});
