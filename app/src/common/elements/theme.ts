import { createTheme } from '@mui/material/styles';
import { colors } from './colors';

/** The darkening of a pressed control, over whatever background it has (plain buttons: Pressable.module.css). */
const pressShade = 'linear-gradient(rgba(0, 0, 0, 0.12), rgba(0, 0, 0, 0.12))';

/**
 * The toolkit's default theme with the brand red as the text cursor. One theme serves light and
 * dark system modes alike, so the app looks the same whatever the system setting is. A control
 * reached with the keyboard shows a ring; a tap or a click shows none.
 *
 * A pressed control is darkened while the finger is on it, by the browser from one style rule,
 * in place of the toolkit's ripple: the ripple is drawn by script on the thread that answers the
 * tap, and on a slow phone its start and end held back the frame that answers the tap.
 */
export const theme = createTheme({
  components: {
    MuiInputBase: { styleOverrides: { input: { caretColor: colors.brandRed } } },
    MuiButtonBase: {
      defaultProps: { disableRipple: true },
      styleOverrides: {
        root: {
          '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 },
          '&:active': { backgroundImage: pressShade },
        },
      },
    },
  },
});
