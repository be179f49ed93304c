// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../../test/localServer';
import { testBackend } from '../../test/testBackend';
import { BarsGroceries } from './BarsGroceries';
import { BarsGroceriesProvider } from './BarsGroceriesProvider';

/**
 * Shared by the tests of this file; each one sets its handler before the call, and requests.at(-1)
 * is then the request it just made.
 */
const server = serveLocallyForFile();

/**
 * The default is evaluated on each call, so server.url is read when a test runs and not when the
 * module loads.
 */
const backend = async (baseUrl = server.url) => (await testBackend(baseUrl)).backend;

/**
 * Announces JSON with status 200 but ends in the middle of an object, so it is the body that fails
 * and not the status.
 */
const invalidJson: Handler = (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end('[{"id": 1,');
};

describe('BarsGroceriesProvider.getdata', () => {
  it('reads the groups, a dish without a shop name or with a text coordinate included', async () => {
    // The first dish has a null shop name. The second lacks picture, shop name and longitude, and
    // has its latitude as a text.
    server.handle(
      json(200, [
        {
          title: 'Bars',
          subtitle: 'Cold drinks',
          dishes: [
            {
              dishId: 4,
              name: 'Lager',
              image: '/images/dishes/4/photo.svg',
              restaurantId: 2,
              restaurantName: null,
              restaurantLatitude: 27.7,
              restaurantLongitude: 85,
            },
            { dishId: 5, name: 'Cider', restaurantId: 2, restaurantLatitude: '27.7' },
          ],
        },
        { title: 'Groceries', subtitle: 'Fresh', dishes: [] },
      ]),
    );
    const groups = await new BarsGroceriesProvider(await backend()).getdata();
    // Missing texts become empty strings, and the text '27.7' becomes undefined instead of being
    // parsed. toEqual treats an undefined property like an absent one, so these two lines do not
    // prove that the keys exist.
    expect(groups).toEqual([
      {
        title: 'Bars',
        subtitle: 'Cold drinks',
        dishes: [
          {
            dishId: 4,
            name: 'Lager',
            image: '/images/dishes/4/photo.svg',
            restaurantId: 2,
            restaurantName: '',
            restaurantLatitude: 27.7,
            restaurantLongitude: 85,
          },
          {
            dishId: 5,
            name: 'Cider',
            image: '',
            restaurantId: 2,
            restaurantName: '',
            restaurantLatitude: undefined,
            restaurantLongitude: undefined,
          },
        ],
      },
      { title: 'Groceries', subtitle: 'Fresh', dishes: [] },
    ]);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api/ad/featured-container',
    });
    // Shows the effect of auth: 'bearer' in the request, with the scheme in lower case.
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  // The 204 carries a list and still yields "Loading", since the status is checked first. The
  // message in the body of the 500 does not reach the text, and the 404 comes out as its bare
  // number.
  it.each([
    ['a 204', json(204, []), 'Loading'],
    ['a 401', json(401, {}), 'UnAuthorized User. Please relogin'],
    ['a 500 with a message', json(500, { Message: 'down' }), 'Server Error'],
    ['a 502', json(502, {}), 'Server Error'],
    ['a 404', json(404, {}), '404'],
    ['a connection that breaks off', dropMidResponse, 'Something Went Wrong'],
  ] satisfies [string, Handler, string][])('%s yields %j', async (_c, handler, text) => {
    server.handle(handler);
    expect(await new BarsGroceriesProvider(await backend()).getdata()).toBe(text);
  });

  it('yields "No Internet Connection" when the backend cannot be reached', async () => {
    // No server listens at this address, so the request fails without a response, unlike
    // dropMidResponse, where the connection was made.
    const offline = await backend(await closedPortUrl());
    expect(await new BarsGroceriesProvider(offline).getdata()).toBe('No Internet Connection');
  });

  it('fails on an answer that is not a list', async () => {
    server.handle(json(200, { title: 'Bars' }));
    // The check stands outside the provider's try block, so the error reaches the caller as a
    // rejection.
    await expect(new BarsGroceriesProvider(await backend()).getdata()).rejects.toThrow();
  });
});

describe('BarsGroceries.getdata', () => {
  const addOns = [
    { id: 1, dishId: 4, name: 'Pint', price: 300, discount: null },
    { id: 2, dishId: 4, name: 'Jug', price: 900, discount: 50 },
  ];

  it('yields the add-ons as received, asked for by dish id', async () => {
    server.handle(json(200, addOns));
    // The same objects come back, fields such as dishId and discount included: this request does
    // no mapping, unlike the featured groups.
    expect(await new BarsGroceries(await backend()).getdata(4)).toEqual(addOns);
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/dish/4/addons' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  // Any success status but 200 yields undefined, even with a valid list. An object fails the array
  // check, and [1, 2] fails the check of each element. For 401 and 500 the client's own
  // description is passed on, where BarsGroceriesProvider has words of its own.
  it.each([
    ['a 204', json(204, addOns), undefined],
    [
      'an object in place of the list',
      json(200, { id: 1 }),
      'Format Exception. Something Went Wrong',
    ],
    ['a list of numbers', json(200, [1, 2]), 'Format Exception. Something Went Wrong'],
    ['a body that is no JSON', invalidJson, 'Format Exception. Something Went Wrong'],
    ['a 401', json(401, {}), 'Http status error [401]'],
    ['a 500', json(500, { Message: 'down' }), 'Http status error [500]'],
  ] satisfies [string, Handler, string | undefined][])(
    '%s yields %j',
    async (_c, handler, text) => {
      server.handle(handler);
      expect(await new BarsGroceries(await backend()).getdata(4)).toBe(text);
    },
  );

  it('yields "No internet Connection" when the backend cannot be reached', async () => {
    const offline = await backend(await closedPortUrl());
    // Spelled with a small "i", unlike the text of BarsGroceriesProvider, so the two cannot be
    // compared as one constant.
    expect(await new BarsGroceries(offline).getdata(4)).toBe('No internet Connection');
  });
});
