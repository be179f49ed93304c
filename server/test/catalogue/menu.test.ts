/*
 * Checks the catalogue's read routes: dishes with add-ons, categories, banners, settings and
 * featured containers, and then the pictures their records point to. Each test gets a fresh app
 * and a signed-in `get`, both set up in `beforeEach`, so no state passes between tests. Picture
 * paths are collected from the answers themselves, fetched and decoded, which ties the records to
 * the image routes.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, buildApp, json, signIn } from '../helper.ts';
import { readPng } from '../pngReader.ts';

interface Addon {
  id: number;
  name: string;
  price: number;
  /**
   * Null means no discount; a discount is otherwise a whole number, like the price.
   */
  discount: number | null;
}

interface Dish {
  id: number;
  restaurantId: number;
  name: string;
  image: string;
  price: number;
  isVeg: boolean;
  featured: boolean;
  dishAddons: Addon[];
}

describe('menus, categories, banners and settings', () => {
  let app: FastifyInstance;
  let get: (url: string) => Promise<LightMyRequestResponse>;
  beforeEach(async () => {
    app = await buildApp();
    const { token } = await signIn(app);
    get = (url) => app.inject({ method: 'GET', url, headers: bearer(token) });
  });

  it('answers a restaurant’s dishes with their add-ons', async () => {
    const dishes = json<Dish[]>(await get('/api/dish/by-restaurant/1'));
    expect(dishes.map((d) => d.name)).toContain('Chicken Momo');
    for (const dish of dishes) {
      expect(dish).toMatchObject({
        restaurantId: 1,
        isVeg: expect.any(Boolean),
        featured: expect.any(Boolean),
      });
      expect(Number.isInteger(dish.price)).toBe(true);
      expect(dish.image).toBe(`/images/dishes/${dish.id}/photo.png`);
      dish.dishAddons.forEach((addon) => {
        expect(Number.isInteger(addon.id) && Number.isInteger(addon.price)).toBe(true);
        expect(addon.discount === null || Number.isInteger(addon.discount)).toBe(true);
      });
    }
    // Without at least one discounted add-on, the null-or-integer check above could pass on nulls
    // alone.
    const discounted = dishes.flatMap((d) => d.dishAddons).filter((a) => a.discount !== null);
    expect(discounted.length).toBeGreaterThan(0);
  });

  it('includes a dish without add-ons', async () => {
    const dishes = json<Dish[]>(await get('/api/dish/by-restaurant/7'));
    // A dish with no add-ons must still be listed, with an empty array. A query that joined dishes
    // to add-ons and kept only matches would lose it.
    expect(dishes.find((d) => d.dishAddons.length === 0)?.name).toBe("Chef's Thali of the Day");
  });

  it.each([
    ['/api/dish/by-restaurant/999'],
    ['/api/dish/by-restaurant/17'],
    ['/api/dish/999/addons'],
  ])('answers 404 for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it('answers one dish’s add-ons', async () => {
    const addons = json<Addon[]>(await get('/api/dish/1/addons'));
    // `toEqual` on the whole list also fixes the order of the add-ons and rules out extra members.
    expect(addons).toEqual([
      { id: 1, dishId: 1, name: 'Steamed 6 pcs', price: 180, discount: null },
      { id: 2, dishId: 1, name: 'Steamed 10 pcs', price: 280, discount: 30 },
      { id: 3, dishId: 1, name: 'Fried 10 pcs', price: 300, discount: null },
    ]);
  });

  it('answers the top categories, five banners and the general settings', async () => {
    const categories = json<{ id: number; categoryName: string; image: string }[]>(
      await get('/api/dish/top-categories'),
    );
    expect(categories[0]).toMatchObject({
      id: 1,
      categoryName: 'Momo',
      image: '/images/categories/1/icon.png',
    });
    const banners = json<{ banner: string }[]>(await get('/api/ad'));
    expect(banners).toHaveLength(5);
    expect(banners.every((b) => /^\/images\/banners\/\d+\/banner\.png$/.test(b.banner))).toBe(true);
    // Both values are strings, so a numeric 13 would fail here.
    expect(json(await get('/api/setting/general-settings'))).toEqual({
      TaxPercentage: '13',
      DeliveryCharge: '20',
    });
  });

  it('answers the bars-and-groceries containers with dishes the app can open', async () => {
    const containers = json<
      { title: string; subtitle: string; dishes: Record<string, unknown>[] }[]
    >(await get('/api/ad/featured-container'));
    expect(containers.map((c) => c.title)).toEqual(['Bars', 'Groceries']);
    for (const item of containers.flatMap((c) => c.dishes)) {
      // The comparison covers the full set of members: a missing one fails, and so does an
      // additional one.
      expect(item).toEqual({
        dishId: expect.any(Number),
        name: expect.any(String),
        image: expect.stringMatching(/^\/images\/dishes\/\d+\/photo\.png$/),
        price: expect.any(Number),
        restaurantId: expect.any(Number),
        restaurantName: expect.any(String),
        restaurantLatitude: expect.any(Number),
        restaurantLongitude: expect.any(Number),
      });
      // Coordinates must keep their fraction. A value such as 27.7012 passes, while one rounded to
      // 27 would not.
      expect(Number.isInteger(item.restaurantLatitude)).toBe(false);
      expect(Number.isInteger(item.restaurantLongitude)).toBe(false);
    }
  });

  // Width and height in pixels, keyed by the file name without its extension. A new kind of
  // picture needs an entry here before its path can pass the test below.
  const SIZES: Record<string, [number, number]> = {
    logo: [200, 200],
    cover: [800, 400],
    photo: [400, 400],
    icon: [200, 200],
    banner: [800, 450],
  };
  // Takes the last path segment up to its first dot: `/images/dishes/1/photo.png` gives `photo`.
  const kindOf = (path: string) => path.split('/').pop()?.split('.')[0] ?? '';

  it('serves every picture path that the records carry, and 404 for others', async () => {
    const restaurants = json<{ logo: string; image: string }[]>(
      await get('/api/restaurant/latest'),
    );
    const dishes = json<Dish[]>(await get('/api/dish/by-restaurant/2'));
    const categories = json<{ image: string }[]>(await get('/api/dish/top-categories'));
    const banners = json<{ banner: string }[]>(await get('/api/ad'));
    const paths = [
      ...restaurants.flatMap((r) => [r.logo, r.image]),
      ...dishes.map((d) => d.image),
      ...categories.map((c) => c.image),
      ...banners.map((b) => b.banner),
    ];
    for (const path of paths) {
      // No bearer header is sent: pictures are served without a session.
      const picture = await app.inject({ method: 'GET', url: path });
      // The path stands on both sides of the comparison so that a failure names the picture at
      // fault.
      expect([path, picture.statusCode, picture.headers['content-type']]).toEqual([
        path,
        200,
        'image/png',
      ]);
      const { width, height } = readPng(picture.rawPayload);
      // A kind not in the table leaves only the path on the expected side, so the comparison fails
      // instead of skipping the size.
      expect([path, width, height]).toEqual([path, ...(SIZES[kindOf(path)] ?? [])]);
      // Addresses kept from before (placed orders, notifications) still answer, as SVG.
      const older = await app.inject({ method: 'GET', url: path.replace(/\.png$/, '.svg') });
      expect([older.statusCode, older.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      expect(older.body).toMatch(/^<svg [^>]*width="\d+"/);
    }
    // An unknown dish is refused in both formats, so the older SVG route does not draw a picture
    // for just any id.
    for (const missing of ['/images/dishes/999/photo.png', '/images/dishes/999/photo.svg'])
      expect((await app.inject({ method: 'GET', url: missing })).statusCode).toBe(404);
  });

  // A bare `&` is not allowed in XML text and would make the SVG malformed. `&#38;` is the numeric
  // reference for the same character.
  it('escapes names inside generated pictures', async () => {
    const picture = await app.inject({ method: 'GET', url: '/images/restaurants/14/cover.svg' });
    expect(picture.body).toContain('Hilltop Wine &#38; Spirits');
  });
});
