/*
 * Checks the distance endpoint against the service's own great-circle formula and road factor, and
 * then the coordinates it must refuse. The path holds two points, delivery first and restaurant
 * second, each written longitude before latitude. No test sends a token.
 */
import { describe, expect, it } from 'vitest';
import { ROAD_FACTOR, greatCircleKm } from '../../src/services/geography.ts';
import { buildApp, json } from '../helper.ts';

describe('road distance', () => {
  it('answers great-circle kilometres times the road factor as a bare number, without a token', async () => {
    const app = await buildApp();
    const response = await app.inject({
      method: 'GET',
      url: '/api/distance/85.32/27.7/85.3172/27.7031',
    });
    expect(response.statusCode).toBe(200);
    const km = json<number>(response);
    const expected = greatCircleKm(
      { latitude: 27.7, longitude: 85.32 },
      { latitude: 27.7031, longitude: 85.3172 },
    );
    // Two digits of precision permit a difference below 0.005, which leaves room for an answer
    // rounded to two decimals.
    expect(km).toBeCloseTo(expected * ROAD_FACTOR, 2);
    expect(response.body).toBe(String(km));
  });

  it('accepts whole degrees written with a decimal point', async () => {
    // The points lie about 31 km apart, so the radius is widened to keep the area check from
    // refusing them.
    const app = await buildApp({ deliveryRadiusKm: 200 });
    const response = await app.inject({
      method: 'GET',
      url: '/api/distance/85.0/27.7/85.32/27.7000001',
    });
    expect(response.statusCode).toBe(200);
  });

  // JavaScript's Number turns 0x55 into 85 and accepts Infinity, so a plain conversion would not
  // refuse those rows.
  it.each([
    ['not a number', '/api/distance/abc/27.7/85.32/27.7'],
    ['Infinity', '/api/distance/Infinity/27.7/85.32/27.7'],
    ['NaN', '/api/distance/85.32/NaN/85.32/27.7'],
    ['hex', '/api/distance/0x55/27.7/85.32/27.7'],
    ['a latitude past the pole', '/api/distance/85.32/91.0/85.32/27.7'],
    ['a delivery point outside the area', '/api/distance/85.6/27.7/85.32/27.7'],
    ['a restaurant outside the area', '/api/distance/85.32/27.7/85.32/28.0'],
  ])('answers 400 for %s', async (_, url) => {
    const app = await buildApp();
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(400);
    expect(json(response)).toHaveProperty('Message');
  });
});
