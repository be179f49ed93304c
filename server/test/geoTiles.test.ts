/*
 * Covers the map services: place search, reverse geocoding and map tiles. The requests carry no
 * token, as these routes answer without a sign-in. Expected places and coordinates come from the
 * app's own gazetteer of an invented town, so they change with it. Each group pairs good answers
 * with malformed or unmatched requests.
 */
import { describe, expect, it } from 'vitest';
import { buildApp, json } from './helper.ts';

/**
 * Coordinates are strings here, as Nominatim sends them, not numbers.
 */
interface Place {
  place_id: number;
  lat: string;
  lon: string;
  display_name: string;
  address: Record<string, string>;
}

describe('place search', () => {
  it('finds gazetteer places by words of their name, in Nominatim’s shape', async () => {
    const app = await buildApp();
    const places = json<Place[]>(
      await app.inject({ method: 'GET', url: '/geo/search?q=lakeside&format=json' }),
    );
    // The query is in lower case, so matching must ignore case. `toEqual` fixes the order as well
    // as the two hits.
    expect(places.map((p) => p.display_name)).toEqual([
      'Lakeside Promenade, Lakeside Road, Lakeside, Dornvale, Dornvale Valley, 44601, Dornland',
      'Lakeside Boat Club, Lakeside Road, Lakeside, Dornvale, Dornvale Valley, 44601, Dornland',
    ]);
    // Seven decimals, with trailing zeros kept, which is why a string is compared.
    expect(places[0]).toMatchObject({
      lat: '27.7035000',
      lon: '85.3165000',
      address: { suburb: 'Lakeside', city: 'Dornvale' },
    });
    // No match is a normal, empty answer, whereas a request without `q` is an error.
    expect(
      json(await app.inject({ method: 'GET', url: '/geo/search?q=atlantis&format=json' })),
    ).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/geo/search?format=json' })).statusCode).toBe(
      400,
    );
  });
});

describe('reverse geocoding', () => {
  it('answers the nearest place with the address parts the app joins', async () => {
    const app = await buildApp();
    const place = json<Place>(
      await app.inject({ method: 'GET', url: '/geo/reverse?lat=27.7152&lon=85.3191&format=json' }),
    );
    expect(place.address).toEqual({
      road: 'Temple Road',
      suburb: 'Temple Hill',
      city: 'Dornvale',
      state: 'Dornvale Valley',
      postcode: '44602',
      country: 'Dornland',
      country_code: 'dl',
    });
    const noRoad = json<Place>(
      await app.inject({ method: 'GET', url: '/geo/reverse?lat=27.6831&lon=85.3281&format=json' }),
    );
    // A place without a road must leave the key out, not send it as null.
    expect(noRoad.address).not.toHaveProperty('road');
  });

  // In turn: a latitude that isn't a number, one beyond 90 degrees, a missing longitude and a
  // format other than JSON.
  it.each([
    ['lat=abc&lon=85.32'],
    ['lat=95.0&lon=85.32'],
    ['lat=27.7'],
    ['lat=27.7&lon=85.32&format=xml'],
  ])('answers 400 for %s', async (query) => {
    const app = await buildApp();
    expect((await app.inject({ method: 'GET', url: `/geo/reverse?${query}` })).statusCode).toBe(
      400,
    );
  });

  it('finds nothing far from town, as Nominatim says it', async () => {
    const app = await buildApp();
    const far = await app.inject({
      method: 'GET',
      url: '/geo/reverse?lat=0.0&lon=0.0&format=json',
    });
    // The miss is reported in the body, which is all that is compared here.
    expect(json(far)).toEqual({ error: 'Unable to geocode' });
  });
});

describe('map tiles', () => {
  it('draws a 256-pixel SVG tile that names itself and may be cached for good', async () => {
    const app = await buildApp();
    const tile = await app.inject({ method: 'GET', url: '/tiles/15/24149/13744.svg' });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/svg+xml');
    // `immutable` tells the browser not to ask again while its copy is fresh, so a tile address
    // must keep giving the same picture.
    expect(tile.headers['cache-control']).toContain('immutable');
    expect(tile.body).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(tile.body).toContain('15/24149/13744');
  });

  // Zoom level z has 2^z columns and rows, numbered from 0. Zoom 2 therefore ends at 3, and a 4 is
  // refused in either place. Tile 0/0 exists at any zoom, so `20/0/0` fails for its zoom alone.
  it.each([['20/0/0'], ['2/4/0'], ['2/0/4'], ['a/0/0'], ['1/-1/0']])(
    'answers 400 for tile %s',
    async (zxy) => {
      const app = await buildApp();
      expect((await app.inject({ method: 'GET', url: `/tiles/${zxy}.svg` })).statusCode).toBe(400);
    },
  );
});
