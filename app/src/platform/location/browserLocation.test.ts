// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json, serveLocallyForFile } from '../../test/localServer';
import { createBrowserLocation } from './browserLocation';

const server = serveLocallyForFile();

/**
 * Besides the real states, 'throws' makes the query itself reject, which the service must treat as
 * an unknown state.
 */
type State = PermissionState | 'throws';

/** A permission query answering the states in turn, and a position prompt with its outcome. */
function fakes(states: State[], prompt: 'grant' | 'refuse' | 'unavailable') {
  // Each query takes the next state, and an exhausted list answers 'prompt'. The service queries
  // once before asking for a position and again after a failure, so a second entry is the state
  // the prompt left behind.
  const permissions = {
    query: async () => {
      const state = states.shift() ?? 'prompt';
      if (state === 'throws') throw new TypeError('unsupported');
      return { state };
    },
  } as unknown as Permissions;
  // Code 1 is the standard's permission denied and 2 is position unavailable; the service tells a
  // refusal from a missing fix by this code alone.
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
      prompt === 'grant'
        ? ok({ coords: { latitude: 27.7, longitude: 85.32 } } as GeolocationPosition)
        : fail({ code: prompt === 'refuse' ? 1 : 2 } as GeolocationPositionError),
  } as unknown as Geolocation;
  // No fetch is passed, so geocoding goes through the global fetch to the local server.
  return createBrowserLocation({ geocoderUrl: server.url, geolocation, permissions });
}

describe('browser location permission', () => {
  // The first two rows pair a decided state with the opposite prompt outcome, so they fail if the
  // prompt is consulted at all. In the row with 'prompt', 'granted' and 'unavailable' the user
  // agreed but no fix came, and the permission still counts as given.
  it.each([
    [['granted'], 'refuse', 'whileInUse'],
    [['denied'], 'grant', 'deniedForever'],
    [['prompt'], 'grant', 'whileInUse'],
    [['prompt', 'prompt'], 'refuse', 'denied'],
    [['prompt', 'denied'], 'refuse', 'deniedForever'],
    [['prompt', 'granted'], 'unavailable', 'whileInUse'],
    [['prompt', 'prompt'], 'unavailable', 'unableToDetermine'],
    [['throws'], 'grant', 'whileInUse'],
  ] satisfies [State[], 'grant' | 'refuse' | 'unavailable', string][])(
    'states %j with a prompt that ends in %s: %s',
    async (states, prompt, answer) => {
      expect(await fakes(states, prompt).requestPermission()).toBe(answer);
    },
  );

  // An undefined geolocation falls back to the global navigator's, so this case relies on the node
  // environment set for the file, which has none.
  it('without location services the answer cannot be determined', async () => {
    const service = createBrowserLocation({ geocoderUrl: server.url, geolocation: undefined });
    expect(await service.requestPermission()).toBe('unableToDetermine');
  });
});

describe('reverse geocoding', () => {
  // The road is in the answer but has no place in a Placemark, so it must not show up in the
  // result.
  it('asks <base>/reverse and reads the parts of the address', async () => {
    server.handle(
      json(200, {
        display_name: 'Bus Park, Station Road, Old Town, Dornvale',
        address: {
          road: 'Station Road',
          suburb: 'Old Town',
          city: 'Dornvale',
          state: 'Dornvale Valley',
          postcode: '44600',
          country: 'Dornland',
        },
      }),
    );
    const places = await fakes([], 'grant').placemarksFromCoordinates({
      latitude: 27.7061,
      longitude: 85.3352,
    });
    expect(places).toEqual([
      {
        subLocality: 'Old Town',
        locality: 'Dornvale',
        administrativeArea: 'Dornvale Valley',
        postalCode: '44600',
        country: 'Dornland',
      },
    ]);
    // Resolving against the server's address allows a recorded request that holds only path and
    // query.
    const url = new URL(server.requests.at(-1)?.url ?? '', server.url);
    expect(url.pathname).toBe('/reverse');
    // A partial match: the request also carries addressdetails, which is left unchecked here.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      lat: '27.7061',
      lon: '85.3352',
      format: 'json',
    });
  });

  // The first answer has status 200 but no address member, which means nothing was found. The 500
  // must reject instead, with the status in the message, so callers can tell an empty result from
  // a failed service.
  it('a point without a place gives no place; an error status fails', async () => {
    server.handle(json(200, { error: 'Unable to geocode' }));
    expect(
      await fakes([], 'grant').placemarksFromCoordinates({ latitude: 0, longitude: 0 }),
    ).toEqual([]);
    server.handle(json(500, {}));
    await expect(
      fakes([], 'grant').placemarksFromCoordinates({ latitude: 0, longitude: 0 }),
    ).rejects.toThrow('500');
  });
});
