/*
 * Converts design sizes to real ones. The width from appWidth is meant to be passed to
 * computeScale as its screenWidth, so the factors follow the column when there is one.
 */
import type { Scale, ScaleConfig } from './types';

/** The width the app is drawn in: the window's, or the column's on a wide window. */
export function appWidth(windowWidth: number, config: ScaleConfig): number {
  const { column } = config;
  // A window exactly `fromWidth` wide is not yet wide. The minimum keeps a column configured wider
  // than the window from overflowing it.
  return column && windowWidth > column.fromWidth
    ? Math.min(column.width, windowWidth)
    : windowWidth;
}

export function computeScale(
  screenWidth: number,
  screenHeight: number,
  config: ScaleConfig,
): Scale {
  const widthFactor = screenWidth / config.designWidth;
  // Only the factor uses the raised height; the returned screenHeight stays the real one.
  const heightFactor = Math.max(screenHeight, config.minHeight) / config.designHeight;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    widthFactor,
    heightFactor,
    screenWidth,
    screenHeight,
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    sp: (size) => size * widthFactor,
    r: (size) => size * radiusFactor,
  };
}
