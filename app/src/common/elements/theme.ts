import { createTheme } from '@mui/material/styles';
import { colors } from './colors';

/**
 * The toolkit's default theme with the brand red as the text cursor. One theme serves light and
 * dark system modes alike, so the app looks the same whatever the system setting is.
 */
export const theme = createTheme({
  components: {
    MuiInputBase: { styleOverrides: { input: { caretColor: colors.brandRed } } },
  },
});
