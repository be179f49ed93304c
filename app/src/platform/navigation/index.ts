export type * from './types';
export { createNavigator } from './navigator';
export { NavigatorHost } from './NavigatorHost';
export {
  useDrawnAhead,
  useIsTopPage,
  useLeadingOpeningEffect,
  useNavigator,
  useOpeningEffect,
  useOpeningLayoutEffect,
  useRoute,
  type RouteHandle,
} from './context';
