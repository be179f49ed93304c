import type { PageBuilder, RouteGenerator } from '../../platform/navigation';
import { ErrorPage } from '../elements/ErrorPage';
import { lazyScreen } from '../elements/lazyScreen';
import { SplashScreen } from '../../modules/startScreens/SplashScreen';

// Every screen but the splash loads when first needed; the splash starts the one it leads to.
const loadStartScreen = () => import('../../modules/startScreens/StartScreen');
const loadStatusScreen = () => import('../../modules/startScreens/StatusScreen');
const StartScreen = lazyScreen(loadStartScreen);
const StatusScreen = lazyScreen(loadStatusScreen);
const LoginScreen = lazyScreen(() => import('../../modules/authenticate/LoginScreen'));
const SignUpScreen = lazyScreen(() => import('../../modules/authenticate/SignUpScreen'));

// A failed preload changes nothing: the route loads (and recovers) when it is opened.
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
