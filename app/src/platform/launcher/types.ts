// Hands an address to the phone's own handler for it: the dialer (tel:), the mail program
// (mailto:), the browser or map app (https:). Nothing here knows which addresses the app uses.

export interface UriLauncher {
  /** Whether an address of this kind can be handed over at all. */
  canLaunch(uri: string): Promise<boolean>;
  /** Hands the address over; false when it was refused (an unknown kind, a blocked window). */
  launch(uri: string): Promise<boolean>;
}
