import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { inDeliveryArea, roadKm, type Point } from '../../services/geography.ts';
import { params } from '../schema.ts';
import { RESPONSES } from '../responses.ts';

// A decimal number as the app writes a double: digits, an optional fraction, an optional
// exponent. "Infinity", "NaN", hex and empty segments do not match.
const degrees = {
  type: 'string',
  pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,20})?([eE][-+]?[0-9]{1,3})?$',
};

interface DistanceParams {
  deliveryLongitude: string;
  deliveryLatitude: string;
  restaurantLongitude: string;
  restaurantLatitude: string;
}

function point(longitude: string, latitude: string): Point {
  const at = { latitude: Number(latitude), longitude: Number(longitude) };
  if (Math.abs(at.latitude) > 90 || Math.abs(at.longitude) > 180) {
    throw new HttpProblem(400, 'Coordinates are out of range');
  }
  return at;
}

// Open without a token: the app prices delivery before the order is placed.
const distance: FastifyPluginAsync = async (app) => {
  app.get<{ Params: DistanceParams }>(
    '/api/distance/:deliveryLongitude/:deliveryLatitude/:restaurantLongitude/:restaurantLatitude',
    {
      schema: {
        params: params({
          deliveryLongitude: degrees,
          deliveryLatitude: degrees,
          restaurantLongitude: degrees,
          restaurantLatitude: degrees,
        }),
        response: RESPONSES.distance,
      },
    },
    async (request) => {
      const p = request.params;
      const delivery = point(p.deliveryLongitude, p.deliveryLatitude);
      const restaurant = point(p.restaurantLongitude, p.restaurantLatitude);
      const radius = app.config.deliveryRadiusKm;
      if (!inDeliveryArea(delivery, radius) || !inDeliveryArea(restaurant, radius)) {
        throw new HttpProblem(400, 'Delivery is not available at this location');
      }
      return roadKm(delivery, restaurant);
    },
  );
};

export default distance;
