import { lazy } from 'react';
import type { PageBuilder, RouteGenerator } from '../../platform/navigation';
import { SplashScreen } from '../../modules/startScreens/SplashScreen';

// Every screen but the splash loads when first needed; the splash starts the one it leads to.
const loadStartScreen = () => import('../../modules/startScreens/StartScreen');
const loadStatusScreen = () => import('../../modules/startScreens/StatusScreen');
const StartScreen = lazy(loadStartScreen);
const StatusScreen = lazy(loadStatusScreen);
const LoginScreen = lazy(() => import('../../modules/authenticate/LoginScreen'));
const SignUpScreen = lazy(() => import('../../modules/authenticate/SignUpScreen'));
const ErrorPage = lazy(() =>
  import('../elements/ErrorPage').then(({ ErrorPage }) => ({ default: ErrorPage })),
);

const preload = (route: '/start' | '/status') =>
  void (route === '/start' ? loadStartScreen() : loadStatusScreen()).catch(() => undefined);

/** Named routes of the start flow; names are compared exactly, case included. */
const table: ReadonlyArray<readonly [string, PageBuilder]> = [
  ['/splash', () => <SplashScreen preload={preload} />],
  ['/start', () => <StartScreen />],
  ['/status', () => <StatusScreen />],
  ['/login', () => <LoginScreen />],
  ['/signUp', () => <SignUpScreen />],
];

export const AppRoutes: { generateRoute: RouteGenerator } = {
  generateRoute: ({ name }) =>
    table.find(([routeName]) => routeName === name)?.[1] ?? (() => <ErrorPage />),
};
