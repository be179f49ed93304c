import { expect, it } from 'vitest';
import { preferences, STORE_OPEN_MARK } from './localStores';

it('marks the moment the preference store is open, once however often it is asked for', async () => {
  performance.clearMarks(STORE_OPEN_MARK);
  const store = await preferences();
  expect(await preferences()).toBe(store);
  expect(performance.getEntriesByName(STORE_OPEN_MARK, 'mark')).toHaveLength(1);
});
