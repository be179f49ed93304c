/*
 * Checks that large text answers are compressed in an encoding the client accepts, and that small
 * or already compressed ones are left alone. An uncompressed answer serves as the baseline that
 * the decoded ones must equal.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { bearer, buildApp, signIn } from './helper.ts';

describe('compressed answers', () => {
  it('sends the search list and an SVG picture in the encoding the client asks for', async () => {
    const app = await buildApp();
    // Fills the catalogue to 2000 restaurants, which makes the list large enough to be worth
    // compressing.
    await app.inject({ method: 'POST', url: '/__dev/scenario/many' });
    const { token } = await signIn(app);
    const get = (url: string, encoding?: string) =>
      app.inject({
        method: 'GET',
        url,
        headers: { ...bearer(token), ...(encoding ? { 'accept-encoding': encoding } : {}) },
      });
    const plain = await get('/api/restaurant/active-restaurants');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json()).toHaveLength(2000);

    // In the first case the client names gzip before br, yet br is sent: the server's preference
    // decides, not the order in the header.
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const;
    for (const [accepted, sent, decode] of cases) {
      const answer = await get('/api/restaurant/active-restaurants', accepted);
      expect(answer.headers['content-encoding']).toBe(sent);
      // `Vary` keeps a shared cache from handing a compressed answer to a client that did not ask
      // for it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.rawPayload.length).toBeLessThan(plain.rawPayload.length / 5);
      expect(decode(answer.rawPayload).toString()).toBe(plain.body);
    }

    const svg = await get('/images/restaurants/1/cover.svg', 'br');
    expect(svg.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(svg.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(svg.rawPayload).toString()).toMatch(/^<svg/);
  });

  it('leaves small answers and pictures already compressed as they are', async () => {
    const app = await buildApp();
    const headers = { 'accept-encoding': 'br, gzip' };
    // Only the encoding of this short answer matters here, so its status is not checked.
    const small = await app.inject({ method: 'GET', url: '/api/nothing-here', headers });
    expect(small.headers['content-encoding']).toBeUndefined();
    // PNG data is already deflated, so compressing it again would cost time for little or no gain.
    const png = await app.inject({
      method: 'GET',
      url: '/images/restaurants/1/cover.png',
      headers,
    });
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.headers['content-encoding']).toBeUndefined();
  });
});
