// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { testBackend } from '../test/testBackend';
import { OrderNowProvider } from './OrderNowProvider';

/**
 * Looks up coupons on a local HTTP server and checks the request sent, the coupon read from the
 * answer and the text for each kind of failure. The helper installs a handler, builds a new
 * provider and makes the lookup in one step; tests then read the newest entry of the request log.
 */
const server = serveLocallyForFile();
const record = {
  id: 2,
  couponCode: 'FLAT30',
  discountVal: 30,
  isPercent: false,
  restaurants: [1, 2],
};

async function lookUp(handler: Handler, coupon = 'FLAT30', baseUrl = server.url) {
  server.handle(handler);
  return new OrderNowProvider((await testBackend(baseUrl)).backend).couponDiscount({ coupon });
}

describe('OrderNowProvider.couponDiscount', () => {
  it('patches the code with the bearer form and no body, and reads the coupon', async () => {
    // toEqual rejects extra members, so this also shows that id and couponCode do not reach the
    // caller.
    expect(await lookUp(json(200, record))).toEqual({
      restaurants: [1, 2],
      discountVal: 30,
      isPercent: false,
    });
    const request = server.requests.at(-1);
    expect(request).toMatchObject({ method: 'PATCH', url: '/api/coupon/FLAT30', body: '' });
    expect(request?.headers.authorization).toBe('bearer access-1');
    expect(request?.headers['content-type']).toBeUndefined();
  });

  it('sends a code with a slash as one path segment', async () => {
    await lookUp(json(200, record), 'MOMO/15');
    // Without the escape, MOMO/15 would become two path segments and address another route.
    expect(server.requests.at(-1)?.url).toBe('/api/coupon/MOMO%2F15');
  });

  it('reads a coupon that names no restaurants', async () => {
    expect(await lookUp(json(200, { discountVal: 10, isPercent: true }))).toMatchObject({
      restaurants: undefined,
    });
  });

  // The 204 yields nothing because the status is checked before the body is read as a coupon; the
  // 404 has a Message, but only a 500 passes it on.
  it.each([
    ['a 500 with a message', json(500, { Message: 'Invalid Coupon' }), 'Invalid Coupon'],
    ['a 500 without one', json(500, {}), undefined],
    ['a 404', json(404, { Message: 'x' }), undefined],
    ['a 204', json(204, record), undefined],
    ['an answer broken off', dropMidResponse, 'Something Went Wrong'],
  ] satisfies [string, Handler, unknown][])('%s yields %j', async (_c, handler, result) => {
    expect(await lookUp(handler)).toBe(result);
  });

  it('yields "No Internet Connection" without a connection', async () => {
    // The handler is never reached here, as the base URL leads to a port where nothing listens.
    expect(await lookUp(json(200, record), 'A', await closedPortUrl())).toBe(
      'No Internet Connection',
    );
  });

  it('fails on a coupon that cannot be read', async () => {
    // A discount of '30' is text, not a number. The TypeError arises inside the provider's try
    // block, so this also checks that it is not turned into a failure text.
    await expect(lookUp(json(200, { ...record, discountVal: '30' }))).rejects.toThrow('coupon');
  });
});
