import type { AppUpdateInfo, AppUpdateService, UpdateManifest } from './types';

export interface ServiceWorkerUpdateOptions {
  /** Address of the update manifest, fetched past every cache. */
  manifestUrl: string;
  container?: ServiceWorkerContainer | undefined;
  fetch?: typeof fetch;
  reload?: () => void;
}

const NO_UPDATE_FLAGS = { immediateUpdateAllowed: false, flexibleUpdateAllowed: false };

/** Resolves once the worker has finished installing (or was thrown away). */
const settled = (worker: ServiceWorker) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', check);
      resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });

function readManifest(json: unknown): UpdateManifest {
  const value = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  return { immediate: value.immediate === true, flexible: value.flexible === true };
}

export function createServiceWorkerUpdateService(
  options: ServiceWorkerUpdateOptions,
): AppUpdateService {
  const container = 'container' in options ? options.container : navigator.serviceWorker;
  const load = options.fetch ?? ((input, init) => fetch(input, init));
  const reload = options.reload ?? (() => window.location.reload());

  // A build waiting behind the worker in control is a new version; the very first worker is not.
  async function waitingWorker(): Promise<ServiceWorker | undefined> {
    const registration = await container?.getRegistration();
    if (!registration || !container?.controller) return undefined;
    if (registration.installing) await settled(registration.installing);
    return registration.waiting ?? undefined;
  }

  async function manifest(): Promise<UpdateManifest> {
    const answer = await load(options.manifestUrl, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`The update manifest answered ${answer.status}.`);
    return readManifest(await answer.json());
  }

  // The worker takes over on request; the app restarts once the new build is in control.
  async function takeOver(): Promise<boolean> {
    const worker = await waitingWorker();
    if (!worker || !container) return false;
    container.addEventListener('controllerchange', () => reload(), { once: true });
    worker.postMessage({ type: 'SKIP_WAITING' });
    return true;
  }

  return {
    async checkForUpdate(): Promise<AppUpdateInfo> {
      const registration = await container?.getRegistration();
      if (!registration || !container?.controller) {
        return { updateAvailability: 'unknown', ...NO_UPDATE_FLAGS };
      }
      if (!registration.waiting) await registration.update();
      if (!(await waitingWorker())) {
        return { updateAvailability: 'updateNotAvailable', ...NO_UPDATE_FLAGS };
      }
      const { immediate, flexible } = await manifest();
      return {
        updateAvailability: 'updateAvailable',
        immediateUpdateAllowed: immediate,
        flexibleUpdateAllowed: flexible,
      };
    },
    performImmediateUpdate: async () => ((await takeOver()) ? 'success' : 'inAppUpdateFailed'),
    // The service worker has already fetched the new build by the time an update is reported.
    startFlexibleUpdate: async () => ((await waitingWorker()) ? 'success' : 'inAppUpdateFailed'),
    completeFlexibleUpdate: async () => void (await takeOver()),
  };
}
