export * from './types';
export { createServiceWorkerNotifications } from './serviceWorkerNotifications';
export { showOnRegistration, type ShownNotification } from './showOnRegistration';
export { loadPicture } from './picture';
