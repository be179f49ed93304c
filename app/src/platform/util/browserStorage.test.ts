/*
 * Checks that the storage probe keeps a working store and swaps a failing one for a store in
 * memory that still takes values.
 */
import { describe, expect, it } from 'vitest';
import { localStorageOrMemory, memoryStorage } from './browserStorage';

describe('localStorageOrMemory', () => {
  it('uses the origin storage when it works', () => {
    const storage = memoryStorage();
    expect(localStorageOrMemory({ localStorage: storage })).toEqual({ storage, persistent: true });
  });

  it.each([
    [
      'reading localStorage throws',
      () => ({
        // A getter, so the error is raised on access inside the function under test and not while
        // the scope is built.
        get localStorage(): Storage {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    ],
    [
      'writing throws',
      () => ({
        localStorage: {
          ...memoryStorage(),
          // Placed after the spread so that it replaces the working setItem; the probe's first
          // write then throws.
          setItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
        },
      }),
    ],
  ])('keeps values in memory when %s', (_case, scope) => {
    const { storage, persistent } = localStorageOrMemory(scope());
    expect(persistent).toBe(false);
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
  });
});
