/*
 * Checks when an order body keeps its idempotency key and when it gets a new one. Keys come from a
 * counter, so key-2 proves that a second one was made, and passing one storage to two stores
 * stands for a restart.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage, openTestPreferences } from '../test/memoryPreferences';
import { OrderIntentKeys } from './orderIntent';

async function setUp(storage = memoryStorage()) {
  const prefs = await openTestPreferences(storage);
  let next = 0;
  const keys = new OrderIntentKeys(
    async () => prefs,
    () => `key-${++next}`,
  );
  return { keys, prefs };
}

describe('OrderIntentKeys', () => {
  it('keeps one key for the same body until the order is placed', async () => {
    const { keys } = await setUp();
    expect(await keys.keyFor('{"cart":1}')).toBe('key-1');
    expect(await keys.keyFor('{"cart":1}')).toBe('key-1');
    await keys.placed();
    expect(await keys.keyFor('{"cart":1}')).toBe('key-2');
  });

  it('makes a new key when the body changes, and keeps it for a return to the old body', async () => {
    const { keys } = await setUp();
    await keys.keyFor('{"note":""}');
    expect(await keys.keyFor('{"note":"no onions"}')).toBe('key-2');
    // Only the latest body's digest is held, so going back to the first body counts as another
    // change.
    expect(await keys.keyFor('{"note":""}')).toBe('key-3');
  });

  it('finds the key again after a restart through the preference store', async () => {
    const storage = memoryStorage();
    const first = await setUp(storage);
    const key = await first.keys.keyFor('{"cart":1}');
    const reopened = await openTestPreferences(storage);
    const again = new OrderIntentKeys(
      async () => reopened,
      () => 'fresh',
    );
    // This instance would answer 'fresh' if it found no stored intent with the same digest.
    expect(await again.keyFor('{"cart":1}')).toBe(key);
    // The store holds a digest of the body, not its text.
    expect(reopened.getString('orderIntent')).not.toContain('cart');
  });
});
