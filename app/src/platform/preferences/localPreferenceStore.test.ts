/*
 * Exercises the preference store over an in-memory storage. Several tests open a second store over
 * the same storage, or plant raw records before opening one, because a store reads storage only
 * while it opens and answers from memory afterwards.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage, openTestPreferences } from '../../test/memoryPreferences';

describe('preference store', () => {
  it('keeps each value with its type, and a read of another type finds nothing', async () => {
    const prefs = await openTestPreferences();
    // The promises are left unawaited on purpose: the setter fills memory before it queues the
    // write.
    void prefs.setString('Location', 'Lakeside');
    void prefs.setDouble('deliveryLatitude', 27.7);
    void prefs.setBool('isLoggedIn', true);
    // Visible at once, before the writes reach storage.
    expect([
      prefs.getString('Location'),
      prefs.getDouble('deliveryLatitude'),
      prefs.getBool('isLoggedIn'),
    ]).toEqual(['Lakeside', 27.7, true]);
    expect(prefs.getString('deliveryLatitude')).toBeUndefined();
    expect(prefs.getDouble('never-written')).toBeUndefined();
  });

  it('a new store over the same storage reads what the last one wrote, in issue order', async () => {
    const storage = memoryStorage();
    const first = await openTestPreferences(storage);
    void first.setString('token', 'a');
    void first.setString('token', 'b');
    void first.setDouble('deliveryLongitude', 85);
    // Awaiting this last call is enough, because writes run one after another and the three before
    // it have finished by then.
    await first.remove('userId');
    const second = await openTestPreferences(storage);
    expect(second.getString('token')).toBe('b');
    expect(second.getDouble('deliveryLongitude')).toBe(85);
    await second.remove('token');
    expect((await openTestPreferences(storage)).getString('token')).toBeUndefined();
  });

  it('seals the secret keys only, and drops sealed values it cannot open', async () => {
    const storage = memoryStorage();
    const prefs = await openTestPreferences(storage);
    await prefs.setString('token', 'jwt-secret');
    await prefs.setString('userId', '42');
    expect(storage.getItem('test.token')).not.toContain('jwt-secret');
    expect(storage.getItem('test.userId')).toContain('42');

    // One record parses but cannot be decrypted, the other is not JSON at all; each is skipped
    // alone, so the token still loads.
    storage.setItem('test.refreshToken', JSON.stringify({ t: 'text', s: 'garbage' }));
    storage.setItem('test.Location', '{not json');
    const reopened = await openTestPreferences(storage);
    expect(reopened.getString('refreshToken')).toBeUndefined();
    expect(reopened.getString('Location')).toBeUndefined();
    expect(reopened.getString('token')).toBe('jwt-secret');
  });

  it('a plain value under a secret key is not trusted', async () => {
    const storage = memoryStorage();
    // The record is well formed, but it carries `v` instead of a sealed `s`, and loading skips
    // plain values under secret keys.
    storage.setItem('test.token', JSON.stringify({ t: 'text', v: 'planted' }));
    expect((await openTestPreferences(storage)).getString('token')).toBeUndefined();
  });
});
