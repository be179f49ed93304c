// Distances in and around Dornvale.

export interface Point {
  latitude: number;
  longitude: number;
}

export const DORNVALE_CENTRE: Point = { latitude: 27.7, longitude: 85.32 };

/** Roads in town run about 30 % longer than the straight line between two points. */
export const ROAD_FACTOR = 1.3;

const EARTH_RADIUS_KM = 6371.0088;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Haversine formula: degrees go in, kilometres along the earth's surface come out.
 */
export function greatCircleKm(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points, where asin would give NaN; hence
  // the cap.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function roadKm(a: Point, b: Point): number {
  // Rounded to two decimals: 2 km straight gives 2.6.
  return Math.round(greatCircleKm(a, b) * ROAD_FACTOR * 100) / 100;
}

export function inDeliveryArea(point: Point, radiusKm: number): boolean {
  // Measured in a straight line, without the road factor; a point exactly on the radius is inside.
  return greatCircleKm(DORNVALE_CENTRE, point) <= radiusKm;
}
