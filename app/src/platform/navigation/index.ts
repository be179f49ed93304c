export type * from './types';
export { createNavigator } from './navigator';
export { NavigatorHost } from './NavigatorHost';
export { useNavigator, useRoute, type RouteHandle } from './context';
