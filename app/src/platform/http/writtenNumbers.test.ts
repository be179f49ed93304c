/*
 * Checks that parsed numbers become `WrittenNumber` objects at any depth while other values stay
 * as they are, with expectations that follow whether the engine hands a reviver the source text.
 */
import { describe, expect, it } from 'vitest';
import { engineGivesSource } from '../../test/reviverSource';
import { parseWrittenNumbers, WrittenNumber } from './writtenNumbers';

describe('parseWrittenNumbers', () => {
  it.each([
    ['60.0', 60, '60'],
    ['60', 60, '60'],
    ['50.5', 50.5, '50.5'],
    ['1e3', 1000, '1000'],
    ['-0.50', -0.5, '-0.5'],
  ])(
    '%s keeps its value and its text (or its shortest form without source)',
    (text, value, plain) => {
      const [read] = parseWrittenNumbers(`[${text}]`) as [WrittenNumber];
      expect(read).toBeInstanceOf(WrittenNumber);
      expect(read.value).toBe(value);
      // For "60.0" the text is "60.0" where source is given, otherwise "60", from `String(60)`.
      expect(read.text).toBe(engineGivesSource ? text : plain);
    },
  );

  it('reaches numbers at every depth and leaves everything else as JSON.parse reads it', () => {
    expect(parseWrittenNumbers('{"a":[{"b":2}],"s":"60.0","n":null,"t":true}')).toEqual({
      a: [{ b: new WrittenNumber(2, '2') }],
      s: '60.0',
      n: null,
      t: true,
    });
  });
});
