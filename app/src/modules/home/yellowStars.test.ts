/*
 * Pins how a rating text becomes a star count, including fractions, out-of-range values and
 * non-numbers.
 */
import { expect, it } from 'vitest';
import { yellowStars } from './yellowStars';

it.each([
  ['4.0', 4],
  ['0.0', 0],
  ['7.0', 5],
  ['4.9', 4],
  ['4.5', 4],
  ['4', 4],
  ['-1.0', 0],
  ['', 0],
  ['four', 0],
])('rating %j gives %i yellow stars', (rating, stars) => expect(yellowStars(rating)).toBe(stars));
