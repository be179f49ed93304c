let picked = false;

/**
 * The map screen calls this after storing a picked delivery point. For the rest of this run,
 * current-position lookups keep "Location" up to date but leave the delivery point alone; a
 * fresh start of the app forgets the pick.
 */
export function markDeliveryPointPicked(): void {
  picked = true;
}

export const deliveryPointWasPicked = (): boolean => picked;
