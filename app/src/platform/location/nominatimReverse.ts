import type { Placemark, Position } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first of the members that is a text, or an empty text. */
const firstOf = (address: Record<string, unknown>, ...keys: string[]) =>
  keys.map((key) => text(address[key])).find((value) => value !== '') ?? '';

/** The named parts of a Nominatim "address" member. */
export function placemarkOf(address: Record<string, unknown>): Placemark {
  return {
    subLocality: firstOf(address, 'suburb', 'neighbourhood', 'quarter', 'city_district'),
    locality: firstOf(address, 'city', 'town', 'village', 'municipality'),
    administrativeArea: firstOf(address, 'state', 'province', 'region'),
    postalCode: text(address.postcode),
    country: text(address.country),
  };
}

/** Reverse geocoding through GET <base>/reverse; a point without a place gives an empty list. */
export async function reverseGeocode(
  baseUrl: string,
  { latitude, longitude }: Position,
  fetchImpl: typeof fetch = fetch,
): Promise<Placemark[]> {
  const query = new URLSearchParams({
    lat: String(latitude),
    lon: String(longitude),
    format: 'json',
    addressdetails: '1',
  });
  const answer = await fetchImpl(`${baseUrl}/reverse?${query.toString()}`, {
    headers: { accept: 'application/json' },
  });
  if (!answer.ok) throw new Error(`Reverse geocoding answered with status ${answer.status}.`);
  const place = (await answer.json()) as { address?: unknown } | null;
  const address = place?.address;
  if (typeof address !== 'object' || address === null) return [];
  return [placemarkOf(address as Record<string, unknown>)];
}
