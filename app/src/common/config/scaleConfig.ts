import type { ScaleConfig } from '../../platform/scale';

/**
 * The design screen that sizes in design units refer to. A window wider than 600 px draws the
 * app in a centred 480 px column (index.html's style holds the same two figures).
 */
export const scaleConfig: ScaleConfig = {
  designWidth: 360,
  designHeight: 690,
  minHeight: 700,
  column: { fromWidth: 600, width: 480 },
};
