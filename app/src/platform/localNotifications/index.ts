export * from './types';
export { createServiceWorkerNotifications } from './serviceWorkerNotifications';
export { loadPicture } from './picture';
