export type * from './types';
export { appWidth, computeScale } from './scale';
export { ScaleProvider, useScale } from './ScaleProvider';
