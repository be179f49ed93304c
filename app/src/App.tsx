/*
 * Sets up the theme and a single navigator, used both by NavigatorHost and by the openShell
 * callback that screens below get through context.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { AppRoutes } from './common/config/AppRoutes';
import { lazyScreen } from './common/elements/lazyScreen';
import { theme } from './common/elements/theme';
import { ShellOpenerContext, type OpenShell } from './modules/startScreens/shellOpener';
import { createNavigator, NavigatorHost } from './platform/navigation';

const BotNavBar = lazyScreen<{ initialIndex: number }>(() =>
  import('./modules/startScreens/BotNavBar').then((module) => ({ default: module.BotNavBar })),
);

/** The root application: one theme, one locale (en-US), the route table opening "/splash". */
export function App() {
  // Created in a state initialiser, so later renders keep the same navigator and its pages.
  const [navigator] = useState(() => createNavigator(AppRoutes.generateRoute, '/splash'));
  // Keeps its identity while the navigator is the same, so a new render of App does not redraw the
  // context's readers.
  const openShell = useCallback<OpenShell>(
    (tab, options) => {
      const shell = () => <BotNavBar initialIndex={tab} />;
      // Without replaceAll the shell is pushed on top of the pages already open.
      void (options?.replaceAll ? navigator.pushAndRemoveAll(shell) : navigator.push(shell));
    },
    [navigator],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ShellOpenerContext.Provider value={openShell}>
        <NavigatorHost navigator={navigator} />
      </ShellOpenerContext.Provider>
    </ThemeProvider>
  );
}
