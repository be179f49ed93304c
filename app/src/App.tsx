import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { AppRoutes } from './common/config/AppRoutes';
import { theme } from './common/elements/theme';
import { createNavigator, NavigatorHost } from './platform/navigation';

/** The root application: one theme, one locale (en-US), the route table opening "/splash". */
export function App() {
  const [navigator] = useState(() => createNavigator(AppRoutes.generateRoute, '/splash'));
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost navigator={navigator} />
    </ThemeProvider>
  );
}
