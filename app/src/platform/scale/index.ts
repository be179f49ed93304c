export type * from './types';
export { computeScale } from './scale';
export { ScaleProvider, useScale } from './ScaleProvider';
