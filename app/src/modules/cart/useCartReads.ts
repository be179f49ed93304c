import { useEffect, useState } from 'react';
import { useIsTopPage } from '../../platform/navigation';
import { preferences } from '../../provider/localStores';
import { prefKeys } from '../../provider/preferenceKeys';
import { chargeSettings, type ChargeSettings } from './chargeSettings';

/** Shown, and checked by "ORDER NOW", while no delivery address is stored. */
export const NO_ADDRESS = 'Please Select delivery Address';

export interface DeliveryPoint {
  address: string;
  longitude: number;
  latitude: number;
}

/**
 * The stored delivery point and charge settings, read when the cart screen is created and again
 * each time it comes back on top: a pick on the map that could not be delivered to has stored its
 * point all the same, and the cart shows, and sends, what is stored.
 */
export function useCartReads(): { point: DeliveryPoint; charges: ChargeSettings } {
  const [point, setPoint] = useState<DeliveryPoint>({ address: '', longitude: 0, latitude: 0 });
  const [charges, setCharges] = useState<ChargeSettings>({ taxPercentage: 0, rate: 0 });
  const onTop = useIsTopPage();
  useEffect(() => {
    if (!onTop) return;
    let live = true;
    void preferences().then((prefs) => {
      if (!live) return;
      setPoint({
        address: prefs.getString(prefKeys.deliveryLocation) ?? NO_ADDRESS,
        longitude: prefs.getDouble(prefKeys.deliveryLongitude) ?? 0,
        latitude: prefs.getDouble(prefKeys.deliveryLatitude) ?? 0,
      });
      setCharges(chargeSettings(prefs.getString(prefKeys.generalSettings)));
    });
    return () => void (live = false);
  }, [onTop]);
  return { point, charges };
}
