// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { orderInput } from '../test/orderInput';
import { testBackend } from '../test/testBackend';
import { OrderIntent } from './orderIntent';
import { OrderNowProvider } from './OrderNowProvider';

const server = serveLocallyForFile();

const input = orderInput({ couponCode: 'WELCOME10' });

async function provider(baseUrl = server.url) {
  const { backend } = await testBackend(baseUrl);
  return new OrderNowProvider(backend);
}

/**
 * Keys are numbered as they are made, so a sent header shows whether the intent reused a key or
 * asked for a new one. Each call starts again at key-1.
 */
function keysCountingUp() {
  let next = 0;
  return new OrderIntent(() => `key-${++next}`);
}

/**
 * Node gives incoming header names in lower case, hence the spelling here.
 */
const sentKeys = () => server.requests.map((request) => request.headers['idempotency-key']);

describe('OrderNowProvider.postOrder', () => {
  it('posts the order with the bearer form and its Idempotency-Key', async () => {
    server.handle(json(200, { id: 1 }));
    expect(await (await provider()).postOrder(input, keysCountingUp())).toBe('Success');
    const request = server.requests.at(-1);
    expect(request).toMatchObject({ method: 'POST', url: '/api/order' });
    expect(request?.headers).toMatchObject({
      authorization: 'bearer access-1',
      'content-type': 'application/json',
      'idempotency-key': 'key-1',
    });
    // Compared as text, since parsing would hide what matters: `60.0` and `60` parse to the same
    // number, and member order would be lost.
    expect(request?.body).toBe(
      '{"id":0,"paymentMethodId":1,"totalAmt":450,"deliveryCharge":60.0,"couponCode":"WELCOME10",' +
        '"note":"","dishDetails":[{"dishId":12,"addonId":7,"quantity":2},' +
        '{"dishId":12,"addonId":9,"quantity":1}],"address":{"id":0,"name":"string",' +
        '"phone":"string","fullAddress":"Old Town, Dornvale","longitude":85.32,"latitude":27.7}}',
    );
  });

  // The backend's "Message" is passed on for a 500 only, so the 422 yields nothing although it
  // carries one. The 201 yields nothing because only a 200 counts as "Success".
  it.each([
    ['a 201', json(201, {}), undefined],
    ['a 500 with a message', json(500, { Message: 'Your cart is empty' }), 'Your cart is empty'],
    ['a 500 without one', json(500, {}), undefined],
    ['a 422', json(422, { Message: 'key used' }), undefined],
    ['an answer broken off', dropMidResponse, 'Something Went Wrong'],
  ] satisfies [string, Handler, unknown][])('%s yields %j', async (_c, handler, result) => {
    server.handle(handler);
    expect(await (await provider()).postOrder(input, keysCountingUp())).toBe(result);
  });

  it('yields "No Internet Connection" without a connection', async () => {
    const orders = await provider(await closedPortUrl());
    expect(await orders.postOrder(input, keysCountingUp())).toBe('No Internet Connection');
  });

  it('sends the intent’s key: the same for the same order after a lost answer, new for a change', async () => {
    const orders = await provider();
    const intent = keysCountingUp();
    const before = server.requests.length;
    // The request arrives before the answer breaks off, so its key is recorded. postOrder returns
    // a text for this failure instead of rejecting, which lets the test go on to the repeat.
    server.handle(dropMidResponse);
    await orders.postOrder(input, intent);
    server.handle(json(200, { id: 1 }));
    await orders.postOrder(input, intent);
    // The intent is asked with the encoded body, so the new note alone changes that text and
    // brings key-2.
    await orders.postOrder({ ...input, note: 'no onions' }, intent);
    expect(sentKeys().slice(before)).toEqual(['key-1', 'key-1', 'key-2']);
  });
});
