import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, useState } from 'react';
import { AppRoutes } from './common/config/AppRoutes';
import { theme } from './common/elements/theme';
import { ShellContext, type ShellTab } from './modules/startScreens/shellPage';
import { createNavigator, NavigatorHost } from './platform/navigation';

// Loaded with the status screen, which shows the first shell; not part of the first route.
const BotNavBar = lazy(() =>
  import('./modules/startScreens/BotNavBar').then((module) => ({ default: module.BotNavBar })),
);
const shell = (initialIndex: ShellTab) => <BotNavBar initialIndex={initialIndex} />;

/** The root application: one theme, one locale (en-US), the route table opening "/splash". */
export function App() {
  const [navigator] = useState(() => createNavigator(AppRoutes.generateRoute, '/splash'));
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ShellContext value={shell}>
        <NavigatorHost navigator={navigator} />
      </ShellContext>
    </ThemeProvider>
  );
}
