/*
 * Checks the place search against fake fetch functions, so no network is used. The cases cover the
 * address that is built, the reading of good and broken records, and the failures that must all
 * surface as PlaceServiceUnavailable.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNominatimSearch } from './nominatim';
import { PlaceServiceUnavailable } from './types';

/**
 * Each call builds a new Response, since a response body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));

describe('createNominatimSearch', () => {
  it('searches by name and reads the places, skipping unreadable ones', async () => {
    // Only the first record survives: 'x' becomes NaN, and the third has no display_name.
    const fetch = answer([
      { lat: '27.7012', lon: '85.3210', display_name: 'Old Town, Dornvale' },
      { lat: 'x', lon: '85', display_name: 'Broken' },
      { lat: '27.69', lon: '85.31' },
    ]);
    const places = createNominatimSearch({ baseUrl: 'https://geo.test', fetch });
    expect(await places.search('old town')).toEqual([
      { latitude: 27.7012, longitude: 85.321, displayName: 'Old Town, Dornvale' },
    ]);
    // URLSearchParams writes the space as a plus sign; the limit of 5 is the default, as no option
    // sets it.
    expect(String(fetch.mock.calls[0]?.[0])).toBe(
      'https://geo.test/search?q=old+town&format=json&limit=5',
    );
  });

  it('names a point through reverse, and knows none where the service has no place', async () => {
    const named = createNominatimSearch({
      baseUrl: 'https://geo.test',
      fetch: answer({ display_name: 'Lakeside, Dornvale' }),
    });
    expect(await named.nameOf({ latitude: 27.7, longitude: 85.32 })).toBe('Lakeside, Dornvale');
    const unnamed = createNominatimSearch({
      baseUrl: 'https://geo.test',
      fetch: answer({ error: 'Unable to geocode' }),
    });
    expect(await unnamed.nameOf({ latitude: 0, longitude: 0 })).toBeUndefined();
  });

  // The first two cases fail inside the request helper; the third is valid JSON with status 200
  // and is refused only by the list check in search.
  it.each([
    ['refuses the connection', vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('x')))],
    ['answers 503', answer({}, 503)],
    ['answers no list', answer({ places: [] })],
  ])('is unavailable when the service %s', async (_c, fetch) => {
    const places = createNominatimSearch({ baseUrl: 'https://geo.test', fetch });
    await expect(places.search('old')).rejects.toThrow(PlaceServiceUnavailable);
  });

  it('gives up on a service that does not answer in time', async () => {
    // This promise settles only through the abort signal, so the test also proves that the signal
    // is passed on.
    const hanging = vi.fn<typeof fetch>(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const places = createNominatimSearch({
      baseUrl: 'https://geo.test',
      fetch: hanging,
      timeoutMs: 1,
    });
    await expect(places.nameOf({ latitude: 1, longitude: 2 })).rejects.toThrow(
      PlaceServiceUnavailable,
    );
  });
});
