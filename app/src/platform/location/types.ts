// The phone's position and its address: Geolocation and Permissions API for permission and
// position, reverse geocoding through a Nominatim-compatible service.

/** As location services answer a permission request. */
export type LocationPermission =
  | 'denied'
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The named parts of a place; a part the service does not know is empty. */
export interface Placemark {
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
}

export interface LocationService {
  /** Asks for permission where it is not decided yet; a refused prompt is "denied", a block "deniedForever". */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when no position can be had. */
  currentPosition(): Promise<Position>;
  /** The places found at the position, best first; empty when there is none. Fails without an answer. */
  placemarksFromCoordinates(position: Position): Promise<Placemark[]>;
}
