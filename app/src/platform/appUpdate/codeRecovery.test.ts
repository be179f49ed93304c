/*
 * Checks that a failed code load reloads the app at most once until code has loaded again, and not
 * at all when offline or without session storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../util/browserStorage';
import { createCodeRecovery } from './codeRecovery';

/**
 * The default `session` makes one storage per call of this helper and returns it each time, so the
 * reload mark lasts between failures but not between tests.
 */
function recovery(
  reachable: boolean,
  session: () => Storage = (() => {
    const storage = memoryStorage();
    return () => storage;
  })(),
) {
  const reload = vi.fn();
  return {
    reload,
    recovery: createCodeRecovery({ probe: async () => reachable, session, reload }),
  };
}

describe('code recovery', () => {
  it('offline, it does not reload', async () => {
    const { reload, recovery: offline } = recovery(false);
    expect(await offline.afterLoadFailure()).toBe('offline');
    expect(reload).not.toHaveBeenCalled();
  });

  it('with the server up, it reloads once; after loaded code, once more', async () => {
    const { reload, recovery: online } = recovery(true);
    expect(await online.afterLoadFailure()).toBe('reloading');
    // The reloaded build still lacks the code: no reload loop.
    expect(await online.afterLoadFailure()).toBe('offline');
    expect(reload).toHaveBeenCalledOnce();
    // Removes the mark set by the first reload, which allows the second one.
    online.loaded();
    expect(await online.afterLoadFailure()).toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('without session storage to guard it, it never reloads', async () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const { reload, recovery: guarded } = recovery(true, refused);
    expect(await guarded.afterLoadFailure()).toBe('offline');
    // `loaded` meets the same refused storage and must not throw either.
    guarded.loaded();
    expect(reload).not.toHaveBeenCalled();
  });
});
