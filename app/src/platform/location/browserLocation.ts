import { reverseGeocode } from './nominatimReverse';
import type { LocationPermission, LocationService, Position } from './types';

export interface BrowserLocationOptions {
  /** Base address of the Nominatim-compatible service. */
  geocoderUrl: string;
  geolocation?: Geolocation | undefined;
  permissions?: Permissions | undefined;
  fetch?: typeof fetch;
}

/** Long enough for a cold GPS fix, short enough that a run never hangs. */
const POSITION_TIMEOUT_MS = 30_000;

function position(geolocation: Geolocation): Promise<Position> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { timeout: POSITION_TIMEOUT_MS },
    ),
  );
}

async function permissionState(permissions: Permissions | undefined) {
  try {
    return (await permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/** Location services of the browser. */
export function createBrowserLocation(options: BrowserLocationOptions): LocationService {
  const geolocation = options.geolocation ?? globalThis.navigator?.geolocation;
  const permissions = options.permissions ?? globalThis.navigator?.permissions;
  const fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));

  return {
    async requestPermission(): Promise<LocationPermission> {
      if (!geolocation) return 'unableToDetermine';
      const state = await permissionState(permissions);
      if (state === 'granted') return 'whileInUse';
      // A blocked permission can only be given back in the browser's settings.
      if (state === 'denied') return 'deniedForever';
      // The browser asks the user only when a position is wanted.
      try {
        await position(geolocation);
        return 'whileInUse';
      } catch (error) {
        const refused = (error as GeolocationPositionError | undefined)?.code === 1;
        if (refused)
          return (await permissionState(permissions)) === 'denied' ? 'deniedForever' : 'denied';
        return (await permissionState(permissions)) === 'granted'
          ? 'whileInUse'
          : 'unableToDetermine';
      }
    },
    currentPosition: () =>
      geolocation ? position(geolocation) : Promise.reject(new Error('No location services.')),
    placemarksFromCoordinates: (at) => reverseGeocode(options.geocoderUrl, at, fetchImpl),
  };
}
