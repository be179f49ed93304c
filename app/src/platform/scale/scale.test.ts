/*
 * Checks the scaling arithmetic against a 360 x 690 design with a minimum height of 700, with and
 * without a column for wide windows.
 */
import { describe, expect, it } from 'vitest';
import { appWidth, computeScale } from './scale';

const config = { designWidth: 360, designHeight: 690, minHeight: 700 };
const withColumn = { ...config, column: { fromWidth: 600, width: 480 } };

describe('computeScale', () => {
  it('scales a height on a 640-high screen as if it were 700 high', () => {
    expect(computeScale(360, 640, config).h(100)).toBeCloseTo((100 * 700) / 690, 10);
  });

  it.each([640, 690, 2000])('a font follows the width only (height %i)', (height) => {
    expect(computeScale(720, height, config).sp(14)).toBe(28);
  });

  it('takes the smaller factor for a radius and scales widths by the width', () => {
    const scale = computeScale(720, 1380, config);
    expect(scale.w(10)).toBe(20);
    expect(scale.h(10)).toBe(20);
    // The width factor is 720 / 360 = 2 and the height factor 700 / 690, about 1.014, so the
    // radius takes the latter and 10 becomes about 10.14.
    expect(computeScale(720, 690, config).r(10)).toBeCloseTo((10 * 700) / 690, 10);
  });
});

describe('appWidth', () => {
  // The limit itself is exclusive: 600 keeps the full window, 601 switches to the 480 column.
  it.each([
    [360, 360],
    [600, 600],
    [601, 480],
    [1280, 480],
  ])('a %i px window draws the app %i px wide', (window, width) => {
    expect(appWidth(window, withColumn)).toBe(width);
  });

  it('keeps the whole window without a column, however wide', () => {
    expect(appWidth(1280, config)).toBe(1280);
  });

  it('scales a 1280 x 800 window as a 480 px phone', () => {
    // The 480 px column gives a factor of 480 / 360, about 1.33, so 14 becomes about 18.67 instead
    // of following the 1280 px window.
    const scale = computeScale(appWidth(1280, withColumn), 800, withColumn);
    expect(scale.w(360)).toBe(480);
    expect(scale.sp(14)).toBeCloseTo(14 * (480 / 360), 10);
  });
});
