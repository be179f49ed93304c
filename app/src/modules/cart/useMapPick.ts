/*
 * Turns a place chosen on the map into the stored delivery point, then lets the route lookup
 * decide between opening the cart and an error dialog. The order is fixed: old distances are
 * cleared, the point is written and marked, and only then is the distance requested. `loading`
 * spans the whole run.
 */
import { useState } from 'react';
import { showMessageDialog } from '../../common/elements/MessageDialog';
import type { Place } from '../../platform/map';
import { useNavigator } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { calculation } from '../../provider/CalculateDistance';
import { markDeliveryPointPicked } from '../../provider/deliveryPointPick';
import { preferences } from '../../provider/localStores';
import { prefKeys } from '../../provider/preferenceKeys';
import { shellTab, useOpenShell } from '../startScreens/shellOpener';
import { useStillShown } from './useStillShown';

/** A pick: the distances start afresh, the point is stored, then the road distance decides. */
export function useMapPick() {
  const read = useRead();
  const navigator = useNavigator();
  const openShell = useOpenShell();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);

  async function handle(place: Place) {
    setLoading(true);
    const distances = read(calculation);
    distances.clearData();
    const prefs = await preferences();
    // All three values are awaited together, so the pick is marked and the distance requested only
    // once address and coordinates are written.
    await Promise.all([
      prefs.setString(prefKeys.deliveryLocation, place.displayName),
      prefs.setDouble(prefKeys.deliveryLongitude, place.longitude),
      prefs.setDouble(prefKeys.deliveryLatitude, place.latitude),
    ]);
    markDeliveryPointPicked();
    const result = await distances.getRouteDistance();
    // Any result but 'Success' counts as undeliverable. The point stays stored all the same; only
    // the move to the cart is withheld.
    if (result !== 'Success') {
      if (!stillShown()) return;
      setLoading(false);
      void showMessageDialog(navigator, {
        title: 'Error',
        message: 'Delivery is not available at this location',
        onConfirm: () => navigator.pop(),
      });
      return;
    }
    // Checked after the waits, so a user who has left the map is not pulled to the cart. `loading`
    // stays on here, as the shell takes over from this screen.
    if (stillShown()) openShell(shellTab.cart, { replaceAll: true });
  }

  return { loading, onPicked: (place: Place) => void handle(place) };
}
