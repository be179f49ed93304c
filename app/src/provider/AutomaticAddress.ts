import { settings } from '../common/config/settings';
import { createBrowserLocation, type LocationService, type Placemark } from '../platform/location';
import type { PreferenceStore } from '../platform/preferences';
import { preferences } from './localStores';
import { prefKeys } from './preferenceKeys';
import { deliveryPointWasPicked } from './deliveryPointPick';

/** What a run hands its caller: filled after a granted permission, empty otherwise. */
export interface AddressRecord {
  longitude?: number;
  latitude?: number;
  fullAddress?: string;
}

export interface AddressDependencies {
  location: LocationService;
  preferences: () => Promise<PreferenceStore>;
  /** The customer picked a delivery point on the map in this run. */
  pointPicked: () => boolean;
}

/** Sub-locality, locality, administrative area, postal code and country; empty parts stay. */
export const addressText = (place: Placemark): string =>
  [
    place.subLocality,
    place.locality,
    place.administrativeArea,
    place.postalCode,
    place.country,
  ].join(', ');

let browserLocation: LocationService | undefined;

const defaults = (): AddressDependencies => ({
  location: (browserLocation ??= createBrowserLocation({ geocoderUrl: settings.geocoderUrl })),
  preferences,
  pointPicked: deliveryPointWasPicked,
});

/** The address of the phone's current position, kept as "Location" and as the delivery point. */
export class AutomaticAddress {
  private readonly deps: AddressDependencies;

  constructor(
    private readonly result: AddressRecord = {},
    deps: Partial<AddressDependencies> = {},
  ) {
    this.deps = { ...defaults(), ...deps };
  }

  /** Without a position or a place the run ends with the record empty and nothing stored. */
  async getAddressFromLatLng(): Promise<AddressRecord> {
    const { location } = this.deps;
    const permission = await location.requestPermission();
    if (permission === 'denied') {
      // Asked once more; whatever the answer, this run stops here.
      await location.requestPermission();
      return this.result;
    }
    if (permission !== 'whileInUse' && permission !== 'always') return this.result;
    try {
      const position = await location.currentPosition();
      const [place] = await location.placemarksFromCoordinates(position);
      if (!place) return this.result;
      const fullAddress = addressText(place);
      Object.assign(this.result, { ...position, fullAddress });
      await this.store(fullAddress, position.latitude, position.longitude);
    } catch {
      // No position or no answer from the geocoder: nothing is stored.
    }
    return this.result;
  }

  private async store(fullAddress: string, latitude: number, longitude: number) {
    const prefs = await this.deps.preferences();
    void prefs.setString(prefKeys.location, fullAddress);
    // A point picked on the map in this run stays the delivery point: its charge was priced for it.
    if (this.deps.pointPicked()) return;
    void prefs.setString(prefKeys.deliveryLocation, fullAddress);
    void prefs.setDouble(prefKeys.deliveryLongitude, longitude);
    void prefs.setDouble(prefKeys.deliveryLatitude, latitude);
  }
}

/** Starts a current-position run with an empty record, not waited for. */
export function startAddressLookup(): void {
  void new AutomaticAddress({}).getAddressFromLatLng().catch(() => undefined);
}
