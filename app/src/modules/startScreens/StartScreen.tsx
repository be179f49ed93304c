/*
 * Lays out the welcome page as a centred column: the carousel, a full-width button to sign-up and
 * a text button to sign-in. Both buttons clear the navigation stack, so the page they open has no
 * welcome page behind it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import { useNavigator, useOpeningEffect } from '../../platform/navigation';
import { useScale } from '../../platform/scale';
import { startAddressLookup } from '../../provider/AutomaticAddress';
import { CarouselStart } from './CarouselStart';
import { startUpdateCheck } from './updateCheck';

/** The welcome for a user who is not signed in: the carousel, "Sign Up" and "Sign In". */
export default function StartScreen() {
  const navigator = useNavigator();
  // `h` scales the design heights, while the button's `minHeight` stays fixed: if `h(50)` came to
  // 40, the button would still be 48 px high.
  const { h } = useScale();

  // The splash may draw this screen hidden before opening it. An opening effect holds both calls
  // until then, where a plain effect would already run them for the hidden drawing.
  useOpeningEffect(() => {
    startAddressLookup();
    startUpdateCheck();
  }, []);

  // The minimum height centres short content yet lets tall content grow, and the inset padding
  // keeps it clear of notches and system bars.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <CarouselStart />
      <Box sx={{ px: '15px' }}>
        <Button
          fullWidth
          disableElevation
          variant="contained"
          onClick={() => navigator.pushNamedAndRemoveAll('/signUp')}
          sx={{
            height: h(50),
            minHeight: 48,
            borderRadius: '40px',
            bgcolor: colors.brandRed,
            color: colors.white,
            fontSize: 16,
            fontWeight: 700,
            textTransform: 'none',
            '&:hover': { bgcolor: colors.brandRed },
          }}
        >
          Sign Up
        </Button>
      </Box>
      <Box sx={{ height: h(10) }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Typography component="span" sx={{ whiteSpace: 'pre' }}>
          {'Already registered?  '}
        </Typography>
        <ButtonBase
          onClick={() => navigator.pushNamedAndRemoveAll('/login')}
          sx={{ minHeight: 48, minWidth: 48, px: 0.5, borderRadius: 1 }}
        >
          <Typography component="span" sx={{ color: colors.brandRed, fontWeight: 700 }}>
            Sign In
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ height: h(10) }} />
    </Box>
  );
}
