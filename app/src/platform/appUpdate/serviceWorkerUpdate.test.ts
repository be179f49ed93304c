/*
 * Runs the update service against a fake container, registration and worker, so no real service
 * worker is needed. The tests build their own world with fakeWorld, call the service, and then
 * look at what was posted to the worker, fetched or reloaded. State changes travel as real events,
 * because the service listens for statechange on a worker and controllerchange on the container.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServiceWorkerUpdateService } from './serviceWorkerUpdate';

class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  become(state: ServiceWorkerState) {
    // The new state is stored before the event goes out: the service's listener reads worker.state
    // when it runs, and would go on waiting if that still said 'installing'.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** A registration whose update() finds `next` (if any) and installs it. */
function fakeWorld(options: { controlled: boolean; next?: FakeWorker; waiting?: FakeWorker }) {
  const registration = {
    installing: null as FakeWorker | null,
    waiting: (options.waiting ?? null) as FakeWorker | null,
    update: vi.fn(async () => {
      if (!options.next) return;
      registration.installing = options.next;
      // The new build finishes installing a moment after the check found it.
      queueMicrotask(() => {
        // Both slots change before the event is dispatched, so a statechange listener already
        // finds the build in waiting and nothing in installing.
        registration.installing = null;
        registration.waiting = options.next ?? null;
        options.next?.become('installed');
      });
    }),
  };
  const container = Object.assign(new EventTarget(), {
    controller: options.controlled ? new FakeWorker('activated') : null,
    // The same object comes back from each call. checkForUpdate looks the registration up twice,
    // and the second lookup has to see what update() changed.
    getRegistration: async () => registration,
  });
  // A new Response is made for each call, since a body can be read only once.
  const manifest = vi.fn(async () => Response.json({ immediate: true, flexible: true }));
  const reload = vi.fn();
  const service = createServiceWorkerUpdateService({
    manifestUrl: '/update.json',
    container: container as unknown as ServiceWorkerContainer,
    fetch: manifest,
    reload,
  });
  return { service, container, registration, manifest, reload };
}

describe('service-worker update service', () => {
  it('knows nothing while no worker controls the app (its first start)', async () => {
    const { service, manifest } = fakeWorld({
      controlled: false,
      next: new FakeWorker('installing'),
    });
    expect(await service.checkForUpdate()).toEqual({
      updateAvailability: 'unknown',
      immediateUpdateAllowed: false,
      flexibleUpdateAllowed: false,
    });
    // The check stops at the missing controller, before the manifest is asked for.
    expect(manifest).not.toHaveBeenCalled();
  });

  it('reports no update when the worker script has not changed', async () => {
    const { service, registration } = fakeWorld({ controlled: true });
    expect((await service.checkForUpdate()).updateAvailability).toBe('updateNotAvailable');
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it('reports a new build once it has installed, with the manifest’s kinds', async () => {
    const { service, manifest } = fakeWorld({
      controlled: true,
      next: new FakeWorker('installing'),
    });
    expect(await service.checkForUpdate()).toEqual({
      updateAvailability: 'updateAvailable',
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: true,
    });
    expect(manifest).toHaveBeenCalledWith('/update.json', { cache: 'no-store' });
  });

  it('fails the check when the manifest cannot be read', async () => {
    const { service, manifest } = fakeWorld({
      controlled: true,
      waiting: new FakeWorker('installed'),
    });
    // A 404 makes answer.ok false, so the service throws before it tries to parse the body. The
    // check rejects instead of reporting an update with no allowed kinds.
    manifest.mockResolvedValueOnce(new Response('gone', { status: 404 }));
    await expect(service.checkForUpdate()).rejects.toThrow();
  });

  it('an update hands control to the waiting build and restarts when it has taken over', async () => {
    const waiting = new FakeWorker('installed');
    const { service, container, reload } = fakeWorld({ controlled: true, waiting });
    expect(await service.performImmediateUpdate()).toBe('success');
    expect(waiting.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Posting the message is not enough to restart: until controllerchange the old build is still
    // in control, and a reload now could load it again.
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a flexible update without a waiting build fails and restarts nothing', async () => {
    const { service, reload } = fakeWorld({ controlled: true });
    expect(await service.startFlexibleUpdate()).toBe('inAppUpdateFailed');
    // Completing goes through the same search for a waiting worker. With none found, no
    // controllerchange listener is added, so there is nothing that could reload.
    await service.completeFlexibleUpdate();
    expect(reload).not.toHaveBeenCalled();
  });
});
