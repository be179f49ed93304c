import type { PageBuilder, RouteGenerator } from '../../platform/navigation';
import { ErrorPage } from '../elements/ErrorPage';
import { lazyScreen } from '../elements/lazyScreen';
import { SplashScreen } from '../../modules/startScreens/SplashScreen';

// Every screen but the splash loads when first needed; the splash has the next one drawn ahead.
const StartScreen = lazyScreen(() => import('../../modules/startScreens/StartScreen'));
const StatusScreen = lazyScreen(() => import('../../modules/startScreens/StatusScreen'));
const LoginScreen = lazyScreen(() => import('../../modules/authenticate/LoginScreen'));
const SignUpScreen = lazyScreen(() => import('../../modules/authenticate/SignUpScreen'));

/** Named routes of the start flow; names are compared exactly, case included. */
const table: ReadonlyArray<readonly [string, PageBuilder]> = [
  ['/splash', () => <SplashScreen />],
  ['/start', () => <StartScreen />],
  ['/status', () => <StatusScreen />],
  ['/login', () => <LoginScreen />],
  ['/signUp', () => <SignUpScreen />],
];

export const AppRoutes: { generateRoute: RouteGenerator } = {
  generateRoute: ({ name }) =>
    table.find(([routeName]) => routeName === name)?.[1] ?? (() => <ErrorPage />),
};
