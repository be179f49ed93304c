import { createTheme } from '@mui/material/styles';
import { colors } from './colors';

/**
 * The toolkit's default theme with the brand red as the text cursor. One theme serves light and
 * dark system modes alike, so the app looks the same whatever the system setting is. A control
 * reached with the keyboard shows a ring (cards and plain buttons have no focus ripple); a tap
 * or a click shows none, so the look under a finger stays as it is.
 */
export const theme = createTheme({
  components: {
    MuiInputBase: { styleOverrides: { input: { caretColor: colors.brandRed } } },
    MuiButtonBase: {
      styleOverrides: {
        root: { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 } },
      },
    },
  },
});
