import { expect, it } from 'vitest';
import { shuffled } from './shuffled';

/** A fixed sequence of draws standing in for the random source. */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
};

it('reorders a copy by the draws and leaves the list alone', () => {
  const list = [1, 2, 3, 4];
  // Draws of 0 swap each last element with the first.
  expect(shuffled(list, draws(0))).toEqual([2, 3, 4, 1]);
  // Draws just under 1 keep every element in place.
  expect(shuffled(list, draws(0.999))).toEqual([1, 2, 3, 4]);
  expect(list).toEqual([1, 2, 3, 4]);
});

it('keeps every element exactly once', () => {
  const list = Array.from({ length: 20 }, (_, i) => i);
  expect([...shuffled(list, draws(0.3, 0.7, 0.1, 0.9))].sort((a, b) => a - b)).toEqual(list);
});
