import { createServiceWorkerUpdateService, type AppUpdateService } from '../../platform/appUpdate';

let appUpdate: AppUpdateService | undefined;

const defaultService = () =>
  (appUpdate ??= createServiceWorkerUpdateService({
    manifestUrl: `${import.meta.env.BASE_URL}update.json`,
  }));

/** Takes an update the way it allows: immediate before flexible, nothing when neither. */
export async function runUpdateCheck(service: AppUpdateService): Promise<void> {
  const info = await service.checkForUpdate();
  if (info.updateAvailability !== 'updateAvailable') return;
  if (info.immediateUpdateAllowed) {
    await service.performImmediateUpdate();
  } else if (info.flexibleUpdateAllowed) {
    if ((await service.startFlexibleUpdate()) === 'success') await service.completeFlexibleUpdate();
  }
}

/** Started by the start and status screens, not awaited; a failed check changes nothing. */
export function startUpdateCheck(service: AppUpdateService = defaultService()): void {
  runUpdateCheck(service).catch(() => undefined);
}
