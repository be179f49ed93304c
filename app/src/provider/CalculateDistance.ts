import { settings } from '../common/config/settings';
import { formatDouble, HttpFailure } from '../platform/http';
import { holder, Notifier } from '../platform/state';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { prefKeys } from './preferenceKeys';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Keeps the restaurant default apart from the delivery default, so the two never coincide. */
const RESTAURANT_OFFSET = 0.0000001;

/** The last two road distances between restaurant and delivery point. */
export class CalculateDistance extends Notifier {
  distance = 0.0;
  previousDistance = 0.0;

  constructor(
    private readonly backend: Backend = defaultBackend,
    private readonly defaultPoint: GeoPoint = settings.defaultDeliveryPoint,
  ) {
    super();
  }

  /** Asks the backend for the road distance; "Success" once it is kept, nothing otherwise. */
  async getRouteDistance(): Promise<'Success' | undefined> {
    const prefs = await this.backend.preferences();
    const { latitude, longitude } = this.defaultPoint;
    const point = [
      prefs.getDouble(prefKeys.deliveryLongitude) ?? longitude,
      prefs.getDouble(prefKeys.deliveryLatitude) ?? latitude,
      prefs.getDouble(prefKeys.restaurantLongitude) ?? longitude + RESTAURANT_OFFSET,
      prefs.getDouble(prefKeys.restaurantLatitude) ?? latitude + RESTAURANT_OFFSET,
    ];
    try {
      const path = `/api/distance/${point.map(formatDouble).join('/')}`;
      const { status, data } = await sendRequest(this.backend, {
        method: 'GET',
        path,
        auth: 'none',
      });
      if (status !== 200 || typeof data !== 'number') return undefined;
      this.previousDistance = this.distance;
      this.distance = data;
      this.notifyListeners();
      return 'Success';
    } catch (error) {
      if (error instanceof HttpFailure) return undefined;
      throw error;
    }
  }

  clearData(): void {
    this.distance = 0.0;
    this.previousDistance = 0.0;
    this.notifyListeners();
  }
}

/** The app's distances, kept from first use to the end of the run. */
export const calculation = holder('calculation', () => new CalculateDistance());
