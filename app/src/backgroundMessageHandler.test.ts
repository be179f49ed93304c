/*
 * Runs the handler against the real worker push service, covering a successful start and refused
 * options.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeBackgroundMessageHandler } from './backgroundMessageHandler';
import { createWorkerPushService } from './platform/push/workerPushService';
import { testPushOptions as options } from './test/pushOptions';

describe('backgroundMessageHandler', () => {
  it('initialises the push service with the deployment options and does nothing else', async () => {
    const push = createWorkerPushService();
    // A spy without a mock implementation still calls through, so the real initialize runs here.
    const initialize = vi.spyOn(push, 'initialize');
    // These spies must be in place before the handler runs, or earlier calls would be missed; "as
    // const" keeps the literal method names that spyOn's typing needs.
    const others = (
      ['onMessage', 'onMessageOpenedApp', 'getToken', 'requestPermission'] as const
    ).map((name) => vi.spyOn(push, name));
    await makeBackgroundMessageHandler(
      push,
      options,
    )({ data: {}, notification: { title: 'ignored' } });
    expect(initialize).toHaveBeenCalledExactlyOnceWith(options);
    others.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('fails as the push service does when the options are refused', async () => {
    // Making the handler does not throw; the refusal surfaces as a rejection once it is called.
    const handler = makeBackgroundMessageHandler(createWorkerPushService(), {
      ...options,
      apiKey: '',
    });
    await expect(handler({ data: {} })).rejects.toThrow('apiKey');
  });
});
