// In-app updates: a new build is found through the service worker's update check, and a small
// manifest served beside the app says which kinds of update the new build allows.

export type UpdateAvailability =
  | 'unknown'
  | 'updateNotAvailable'
  | 'updateAvailable'
  | 'developerTriggeredUpdateInProgress';

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
}

export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

export interface AppUpdateService {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Takes the new build at once and restarts the app with it. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
  /** Fetches the new build while the app keeps running. */
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs the fetched build and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}

/** The manifest beside the app, e.g. {"immediate": false, "flexible": true}. */
export interface UpdateManifest {
  immediate: boolean;
  flexible: boolean;
}
