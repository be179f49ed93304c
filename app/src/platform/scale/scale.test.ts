import { describe, expect, it } from 'vitest';
import { computeScale } from './scale';

const config = { designWidth: 360, designHeight: 690, minHeight: 700 };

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
    expect(computeScale(720, 690, config).r(10)).toBeCloseTo((10 * 700) / 690, 10);
  });
});
