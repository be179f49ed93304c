// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closedPortUrl, json, serveLocallyForFile, type Handler } from '../test/localServer';
import { testBackend } from '../test/testBackend';
import { CalculateDistance } from './CalculateDistance';
import { effectiveDistance } from './pricingRules';

const server = serveLocallyForFile();
/**
 * Handed to the holder in place of the configured point, so the expected paths do not depend on
 * the settings.
 */
const defaultPoint = { latitude: 27.7, longitude: 85.32 };

/**
 * The subscription counts how often watchers are told. It is returned as a function because a
 * plain number would be copied before the test has done anything.
 */
async function setUp(baseUrl = server.url) {
  const { backend, prefs } = await testBackend(baseUrl);
  const holder = new CalculateDistance(backend, defaultPoint);
  let told = 0;
  holder.subscribe(() => told++);
  return { holder, prefs, told: () => told };
}

/**
 * Gives one distance per request, in order: answers(3.2, 5.0) sends 3.2 to the first request and
 * 5.0 to the second. A test must not ask more often than it lists distances, since the list is
 * used up by then.
 */
const answers =
  (...distances: number[]): Handler =>
  (req, res) => {
    const next = distances.shift();
    json(200, next)(req, res);
  };

describe('CalculateDistance.getRouteDistance', () => {
  it('asks without a token, delivery point first and longitude first, with decimal points', async () => {
    server.handle(json(200, 2.5));
    const { holder, prefs } = await setUp();
    // A whole number on purpose: the path must carry it as 85.0, where plain joining would give
    // 85.
    await prefs.setDouble('deliveryLongitude', 85);
    await prefs.setDouble('deliveryLatitude', 27.7012);
    await prefs.setDouble('restaurantLongitude', 85.3359);
    await prefs.setDouble('restaurantLatitude', 27.7063);
    expect(await holder.getRouteDistance()).toBe('Success');
    expect(server.requests.at(-1)?.url).toBe('/api/distance/85.0/27.7012/85.3359/27.7063');
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('fills missing positions from the default point, the restaurant a hair beside it', async () => {
    server.handle(json(200, 0.1));
    await (await setUp()).holder.getRouteDistance();
    // Built with the same additions as the fallback in the holder, so any floating-point rounding
    // is the same on both sides.
    const beside = [85.32 + 0.0000001, 27.7 + 0.0000001].join('/');
    expect(server.requests.at(-1)?.url).toBe(`/api/distance/85.32/27.7/${beside}`);
  });

  // The rows use the same two distances in opposite order. One cart entry is priced by the latest
  // distance, 5.0 or 3.2, while two entries get 5.0 either way, the larger of the pair.
  it.each([
    ['3.2 then 5.0', [3.2, 5.0], { distance: 5.0, previousDistance: 3.2 }, [5.0, 5.0]],
    ['5.0 then 3.2', [5.0, 3.2], { distance: 3.2, previousDistance: 5.0 }, [3.2, 5.0]],
  ] as const)(
    'answers %s shift the two distances; one and two cart entries price %j',
    async (_c, distances, fields, [one, two]) => {
      server.handle(answers(...distances));
      const { holder, told } = await setUp();
      expect(await holder.getRouteDistance()).toBe('Success');
      expect(await holder.getRouteDistance()).toBe('Success');
      expect(holder).toMatchObject(fields);
      // One notification for each kept answer, sent after both fields have changed.
      expect(told()).toBe(2);
      expect([effectiveDistance(holder, 1), effectiveDistance(holder, 2)]).toEqual([one, two]);
    },
  );

  // The 400 arrives as a failure, the 201 is turned away by its status although its body is a
  // number, and the text '3.2' is turned away by its type, not converted.
  it.each([
    ['a 400', json(400, { Message: 'Delivery is not available at this location' })],
    ['a 201', json(201, 3)],
    ['a body that is no number', json(200, '3.2')],
  ] satisfies [string, Handler][])(
    '%s changes nothing, tells nobody and yields nothing',
    async (_c, handler) => {
      // A first good answer gives the holder a distance to lose. If the refused answer shifted the
      // fields, previousDistance would become 4 instead of staying 0.
      server.handle(json(200, 4.0));
      const { holder, told } = await setUp();
      await holder.getRouteDistance();
      server.handle(handler);
      expect(await holder.getRouteDistance()).toBeUndefined();
      expect(holder).toMatchObject({ distance: 4.0, previousDistance: 0 });
      expect(told()).toBe(1);
    },
  );

  it('yields nothing without a connection', async () => {
    const { holder } = await setUp(await closedPortUrl());
    expect(await holder.getRouteDistance()).toBeUndefined();
  });

  it('clearData puts both distances back to 0 and tells the watchers', async () => {
    server.handle(answers(3.2, 5.0));
    const { holder, told } = await setUp();
    await holder.getRouteDistance();
    await holder.getRouteDistance();
    holder.clearData();
    expect(holder).toMatchObject({ distance: 0, previousDistance: 0 });
    expect(effectiveDistance(holder, 2)).toBe(0);
    // Two kept answers and one clearing make three.
    expect(told()).toBe(3);
  });
});
