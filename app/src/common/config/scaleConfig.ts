import type { ScaleConfig } from '../../platform/scale';

/** The design screen that sizes in design units refer to. */
export const scaleConfig: ScaleConfig = { designWidth: 360, designHeight: 690, minHeight: 700 };
