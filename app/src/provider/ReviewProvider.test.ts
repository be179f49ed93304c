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
import { ReviewProvider } from './ReviewProvider';

/**
 * Reads and posts restaurant reviews through a local HTTP server, checking the request sent and
 * the result for each kind of answer. The provider's methods are static, so each call is handed a
 * backend built for it as the last argument. Apart from lost connections, failures yield undefined
 * rather than a text, and the two methods word a lost connection differently.
 */
const server = serveLocallyForFile();

const backend = async (baseUrl = server.url) => (await testBackend(baseUrl)).backend;

const review = { user: 'Asha', logo: null, comment: 'Lovely momo', rating: 4.5 };

describe('ReviewProvider.getReviewProvider', () => {
  it('asks for the restaurant by id with the bearer form and reads each review', async () => {
    // The second review lacks a comment and a rating; it must come back with a blank and 0 instead
    // of failing the list.
    server.handle(json(200, [review, { user: 'Bikash', logo: 'https://img.test/b.png' }]));
    expect(await ReviewProvider.getReviewProvider(7, await backend())).toEqual([
      review,
      { user: 'Bikash', logo: 'https://img.test/b.png', comment: '', rating: 0 },
    ]);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api/restaurant/7/reviews',
    });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
  });

  // A success status other than 200 yields 'Loading'. The Message of the 500 is dropped, and a 200
  // whose body is no array yields undefined, not an empty list.
  it.each([
    ['a 204', json(204, [review]), 'Loading'],
    ['a 401', json(401, {}), undefined],
    ['a 500 with a message', json(500, { Message: 'down' }), undefined],
    ['an object in place of the list', json(200, { reviews: [] }), undefined],
    ['a connection that breaks off', dropMidResponse, undefined],
  ] satisfies [string, Handler, string | undefined][])(
    '%s yields %j',
    async (_c, handler, result) => {
      server.handle(handler);
      expect(await ReviewProvider.getReviewProvider(7, await backend())).toBe(result);
    },
  );

  it('yields "No Internet Connection" when the backend cannot be reached', async () => {
    const offline = await backend(await closedPortUrl());
    expect(await ReviewProvider.getReviewProvider(7, offline)).toBe('No Internet Connection');
  });
});

describe('ReviewProvider.postReview', () => {
  // Whole ratings are the telling rows: plain JSON encoding would write 4 and 0, while the request
  // must carry 4.0 and 0.0.
  it.each([
    [3.5, '3.5'],
    [4, '4.0'],
    [0, '0.0'],
  ])('sends rating %d as the double %s, id 0 and the comment as given', async (rating, text) => {
    server.handle(json(200, { id: 12 }));
    // The spaces around 'ok' must survive, as trimming is left to the caller.
    expect(await ReviewProvider.postReview(' ok ', 7, rating, await backend())).toBe('Success');
    const sent = server.requests.at(-1);
    expect(sent).toMatchObject({ method: 'POST', url: '/api/restaurant/review' });
    expect(sent?.headers.authorization).toBe('bearer access-1');
    expect(sent?.headers['content-type']).toBe('application/json');
    // Compared as raw text, because 4.0 and 4 are equal once parsed.
    expect(sent?.body).toBe(`{"id":0,"comment":" ok ","rating":${text},"restaurantId":7}`);
  });

  // Even a 201 is not reported as 'Success'; only a 200 is.
  it.each([
    ['a 201', json(201, {}), undefined],
    ['a 401', json(401, {}), undefined],
    ['a 500 with a message', json(500, { Message: 'Restaurant not found' }), undefined],
  ] satisfies [string, Handler, string | undefined][])(
    '%s yields %j',
    async (_c, handler, result) => {
      server.handle(handler);
      expect(await ReviewProvider.postReview('ok', 7, 3, await backend())).toBe(result);
    },
  );

  it('yields "SocketException" when the backend cannot be reached', async () => {
    const offline = await backend(await closedPortUrl());
    // The list words the same failure as 'No Internet Connection', so callers cannot share one
    // comparison for both methods.
    expect(await ReviewProvider.postReview('ok', 7, 3, offline)).toBe('SocketException');
  });
});
