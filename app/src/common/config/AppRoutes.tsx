import type { PageBuilder, RouteGenerator } from '../../platform/navigation';
import { ErrorPage } from '../elements/ErrorPage';
import { lazyScreen } from '../elements/lazyScreen';
import { SplashScreen } from '../../modules/startScreens/SplashScreen';

// Every screen but the splash loads when first needed; the splash draws the next one ahead.
const StartScreen = lazyScreen(() => import('../../modules/startScreens/StartScreen'));
const loadStatusScreen = () => import('../../modules/startScreens/StatusScreen');
const StatusScreen = lazyScreen(loadStatusScreen);
// What a valid sign-in shows on the status route; the status screen itself starts work as it
// draws, so only its shell is drawn ahead.
const BotNavBar = lazyScreen(async () => ({
  default: (await import('../../modules/startScreens/BotNavBar')).BotNavBar,
}));
const LoginScreen = lazyScreen(() => import('../../modules/authenticate/LoginScreen'));
const SignUpScreen = lazyScreen(() => import('../../modules/authenticate/SignUpScreen'));

function upNext(route: '/start' | '/status') {
  if (route === '/start') return <StartScreen />;
  // The status screen's own code comes too; a failed load is met again when it opens.
  loadStatusScreen().catch(() => undefined);
  return <BotNavBar initialIndex={0} />;
}

/** Named routes of the start flow; names are compared exactly, case included. */
const table: ReadonlyArray<readonly [string, PageBuilder]> = [
  ['/splash', () => <SplashScreen upNext={upNext} />],
  ['/start', () => <StartScreen />],
  ['/status', () => <StatusScreen />],
  ['/login', () => <LoginScreen />],
  ['/signUp', () => <SignUpScreen />],
];

export const AppRoutes: { generateRoute: RouteGenerator } = {
  generateRoute: ({ name }) =>
    table.find(([routeName]) => routeName === name)?.[1] ?? (() => <ErrorPage />),
};
