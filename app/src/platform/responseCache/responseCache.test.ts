import { describe, expect, it } from 'vitest';
import { createResponseCache } from './responseCache';

let db = 0;
const freshCache = (now = () => 1000) => createResponseCache({ dbName: `cache-test-${db++}`, now });

describe('response cache', () => {
  it('stores, replaces, reads, deletes and empties', async () => {
    let clock = 1000;
    const cache = freshCache(() => clock);
    await cache.store('crouselAd', '[1]');
    clock = 2000;
    await cache.store('crouselAd', '[2]');
    expect(await cache.get('crouselAd')).toEqual({ key: 'crouselAd', data: '[2]', storedAt: 2000 });
    await cache.delete('absent');
    await cache.delete('crouselAd');
    expect(await cache.exists('crouselAd')).toBe(false);
    await cache.store('a', '{}');
    await cache.store('b', '{}');
    await cache.empty();
    expect([await cache.exists('a'), await cache.exists('b')]).toEqual([false, false]);
  });

  it('carries out operations in the order issued, awaited or not', async () => {
    const cache = freshCache();
    await cache.store('profile_data', '{"id":1}');
    void cache.empty();
    const afterEmpty = cache.exists('profile_data');
    void cache.store('profile_data', '{"id":2}');
    expect(await afterEmpty).toBe(false);
    expect((await cache.get('profile_data'))?.data).toBe('{"id":2}');
  });

  it('works in memory when the database cannot be opened', async () => {
    const cache = createResponseCache({
      dbName: 'x',
      openBackend: () => Promise.reject(new Error('refused')),
    });
    await cache.store('k', '"v"');
    expect(await cache.get('k')).toMatchObject({ data: '"v"' });
  });
});
