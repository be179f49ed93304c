/*
 * Drives the response cache through its public operations and checks replacement, ordering, the
 * in-memory fallback and sealing. The sealed cases also hold the raw backend beneath the cache, so
 * they can compare what is stored with what a reader gets.
 */
import { describe, expect, it } from 'vitest';
import { reversingSecretBox } from '../../test/memoryPreferences';
import { createMemoryBackend } from './memoryBackend';
import { createResponseCache } from './responseCache';

let db = 0;
/**
 * The counter gives each cache its own database name, so entries from one test cannot show up in
 * another.
 */
const freshCache = (now = () => 1000) => createResponseCache({ dbName: `cache-test-${db++}`, now });

describe('response cache', () => {
  it('stores, replaces, reads, deletes and empties', async () => {
    let clock = 1000;
    const cache = freshCache(() => clock);
    await cache.store('crouselAd', '[1]');
    // Moving the clock shows that replacing an entry stamps it again: 2000, not the first 1000.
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
    // Issued between the emptying and the second store, so it must answer false even though that
    // store is queued before anything is awaited.
    const afterEmpty = cache.exists('profile_data');
    void cache.store('profile_data', '{"id":2}');
    expect(await afterEmpty).toBe(false);
    expect((await cache.get('profile_data'))?.data).toBe('{"id":2}');
  });

  it('works in memory when the database cannot be opened', async () => {
    const cache = createResponseCache({
      dbName: 'x',
      // The cache catches this rejection and switches to a memory backend, so callers never see
      // it.
      openBackend: () => Promise.reject(new Error('refused')),
    });
    await cache.store('k', '"v"');
    expect(await cache.get('k')).toMatchObject({ data: '"v"' });
  });
});

describe('sealed entries', () => {
  function sealedCache() {
    const raw = createMemoryBackend(() => 1000);
    const cache = createResponseCache({
      dbName: 'unused',
      openBackend: async () => raw,
      sealed: { keys: ['profile_data'], box: reversingSecretBox },
    });
    return { raw, cache };
  }
  const profile = '{"email":"ann@x.test","phone":"9800000001"}';

  it('rest sealed, read back as the plain JSON text; other keys stay plain', async () => {
    const { raw, cache } = sealedCache();
    await cache.store('profile_data', profile);
    await cache.store('crouselAd', '["banner"]');
    expect((await raw.get('profile_data'))?.data).not.toContain('ann@x.test');
    expect((await raw.get('crouselAd'))?.data).toBe('["banner"]');
    expect(await cache.get('profile_data')).toEqual({
      key: 'profile_data',
      data: profile,
      storedAt: 1000,
    });
    expect(await cache.exists('profile_data')).toBe(true);
  });

  it('an entry that does not open (a lost key, or stored before sealing) reads as absent and is dropped', async () => {
    const { raw, cache } = sealedCache();
    // Writing to the raw backend bypasses the box, leaving plain text under a key the cache
    // expects to be sealed.
    await raw.store('profile_data', profile);
    // For a sealed key, exists() goes through get(), which deletes an entry it cannot decrypt. The
    // entry is therefore already gone before the next line reads it.
    expect(await cache.exists('profile_data')).toBe(false);
    expect(await cache.get('profile_data')).toBeUndefined();
    expect(await raw.exists('profile_data')).toBe(false);
  });
});
