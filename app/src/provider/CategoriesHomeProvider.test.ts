// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closedPortUrl, json, serveLocallyForFile, type Handler } from '../test/localServer';
import { testBackend } from '../test/testBackend';
import { CategoriesHomeProvider } from './CategoriesHomeProvider';

const server = serveLocallyForFile();
/**
 * The picture comes as "image" and is read into "logo"; "status" is left out of the model but
 * stays in the kept answer.
 */
const categories = [{ id: 3, categoryName: 'Momo', image: '/images/c/3.svg', status: 'Active' }];

/**
 * The handler is set before the request, and a rejection of getData passes through this helper, so
 * a test can expect it on the helper's own promise.
 */
async function getData(handler: Handler, baseUrl = server.url) {
  server.handle(handler);
  const { backend, cache, responseCache } = await testBackend(baseUrl);
  const result = await new CategoriesHomeProvider(backend, responseCache).getData();
  return { result, cache };
}

describe('CategoriesHomeProvider.getData', () => {
  it('reads the categories and keeps the answer under "top_categories"', async () => {
    const { result, cache } = await getData(json(200, categories));
    expect(result).toEqual([{ id: 3, categoryName: 'Momo', logo: '/images/c/3.svg' }]);
    expect(server.requests.at(-1)).toMatchObject({ url: '/api/dish/top-categories' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
    // Compared with the raw answer, not the model: the cache holds the list as it came, before
    // "image" is renamed.
    expect(JSON.parse((await cache.get('top_categories'))?.data ?? '')).toEqual(categories);
  });

  // The 204 counts as an answer and gets "Loading" from the status check. The 401 and 500 are
  // failures and share one text, with no separate wording for a missing sign-in.
  it.each([
    ['a 204', json(204, []), 'Loading'],
    ['a 401', json(401, {}), 'Something Went Wrong'],
    ['a 500', json(500, { Message: 'down' }), 'Something Went Wrong'],
  ] satisfies [string, Handler, string][])('%s yields %j', async (_c, handler, text) => {
    expect((await getData(handler)).result).toBe(text);
  });

  it('yields " No Internet Connection", leading space and all, without a connection', async () => {
    // The handler is never reached here, because the base address points to a closed port.
    expect((await getData(json(200, []), await closedPortUrl())).result).toBe(
      ' No Internet Connection',
    );
  });

  it('fails on a category that cannot be read', async () => {
    // The decoding error is not turned into a text; it leaves the operation, and its message names
    // the record that could not be read.
    await expect(getData(json(200, [{ id: 'x' }]))).rejects.toThrow('category');
  });
});
