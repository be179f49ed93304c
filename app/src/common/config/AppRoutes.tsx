import { lazy } from 'react';
import type { PageBuilder, RouteGenerator } from '../../platform/navigation';
import { ErrorPage } from '../elements/ErrorPage';
import { SplashScreen } from '../../modules/startScreens/SplashScreen';

const StartScreen = lazy(() => import('../../modules/startScreens/StartScreen'));
const StatusScreen = lazy(() => import('../../modules/startScreens/StatusScreen'));
const LoginScreen = lazy(() => import('../../modules/authenticate/LoginScreen'));
const SignUpScreen = lazy(() => import('../../modules/authenticate/SignUpScreen'));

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
