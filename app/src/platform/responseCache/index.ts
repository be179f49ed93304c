export type * from './types';
export { createResponseCache } from './responseCache';
