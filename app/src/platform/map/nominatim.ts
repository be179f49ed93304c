/*
 * Turns text into places and points into names by calling a web service through one shared request
 * helper. That helper gives every failure of a request the same error type, so callers have one
 * case to handle; search and nameOf then read the untyped JSON defensively.
 */
import { PlaceServiceUnavailable, type LatLng, type Place, type PlaceSearch } from './types';

export interface NominatimOptions {
  /** Base address of the service, without a trailing slash. */
  baseUrl: string;
  fetch?: typeof fetch;
  /** A service that has not answered by then counts as unavailable. */
  timeoutMs?: number;
  limit?: number;
}

const DEFAULT_TIMEOUT_MS = 10_000;

/**
 * Returns undefined for a record it cannot read, so that one bad record is dropped by search
 * instead of failing the whole list.
 */
function placeOf(record: unknown): Place | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { lat, lon, display_name: name } = record as Record<string, unknown>;
  // The service sends coordinates as strings: '85.3210' becomes 85.321, while 'x' becomes NaN and
  // is refused below.
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (typeof name !== 'string' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return undefined;
  }
  return { latitude, longitude, displayName: name };
}

/** Place search and point names over GET <base>/search and <base>/reverse. */
export function createNominatimSearch(options: NominatimOptions): PlaceSearch {
  // The wrapper looks up the global fetch at each call, not once at creation.
  const fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  async function get(path: string, query: Record<string, string>): Promise<unknown> {
    const address = `${options.baseUrl}/${path}?${new URLSearchParams(query).toString()}`;
    try {
      const answer = await fetchImpl(address, {
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(timeoutMs),
      });
      // fetch resolves for a 503 too, so the status must be checked; throwing here lands in the
      // catch below.
      if (!answer.ok) throw new Error(`status ${answer.status}`);
      // Awaited inside the try, so malformed JSON or a timeout while the body is read is converted
      // as well.
      return (await answer.json()) as unknown;
    } catch (error) {
      throw new PlaceServiceUnavailable(`The place service did not answer: ${String(error)}`);
    }
  }

  return {
    async search(text) {
      const limit = String(options.limit ?? 5);
      const records = await get('search', { q: text, format: 'json', limit });
      if (!Array.isArray(records)) throw new PlaceServiceUnavailable('The answer is not a list.');
      return records.map(placeOf).filter((place): place is Place => place !== undefined);
    },
    async nameOf({ latitude, longitude }: LatLng) {
      const record = await get('reverse', {
        lat: String(latitude),
        lon: String(longitude),
        format: 'json',
      });
      const name = (record as { display_name?: unknown } | null)?.display_name;
      return typeof name === 'string' && name !== '' ? name : undefined;
    },
  };
}
