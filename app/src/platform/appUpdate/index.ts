export type * from './types';
export { createServiceWorkerUpdateService } from './serviceWorkerUpdate';
