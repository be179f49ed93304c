/*
 * Checks the text forms that go into requests: numbers and JSON bodies on one side, path segments
 * on the other. The rows of both tables are also converted back, so an encoding that looks right
 * but loses the value fails too.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, formatDouble, jsonDouble } from './jsonEncode';
import { encodePathSegment } from './pathSegment';

describe('formatDouble', () => {
  it.each([
    [85, '85.0'],
    [85.3, '85.3'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [27.700001, '27.700001'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%s is written %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
    // toBe compares with Object.is, so the '-0.0' row must come back as -0 and not as 0.
    expect(Number(text)).toBe(value);
  });

  it('refuses values JSON cannot carry', () => {
    expect(() => formatDouble(Number.NaN)).toThrow(RangeError);
    expect(() => encodeJson({ a: Number.POSITIVE_INFINITY })).toThrow(RangeError);
  });

  it('keeps member order and nests doubles', () => {
    // The marked 2 becomes 2.0 while the plain 2 beside it stays 2.
    expect(encodeJson({ b: [jsonDouble(2), 2], a: { c: 'x"y' }, n: null })).toBe(
      '{"b":[2.0,2],"a":{"c":"x\\"y"},"n":null}',
    );
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['A/B', 'A%2FB'],
    ['a?b#c', 'a%3Fb%23c'],
    ['100%', '100%25'],
    ['me@mail.com', 'me%40mail.com'],
    ["it's (x)*!", 'it%27s%20%28x%29%2A%21'],
    ['..', '..'],
    ['naïve', 'na%C3%AFve'],
  ])('%s becomes %s, one segment that decodes back', (text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
    expect(encodePathSegment(text)).not.toContain('/');
    expect(decodeURIComponent(encoded)).toBe(text);
  });
});
