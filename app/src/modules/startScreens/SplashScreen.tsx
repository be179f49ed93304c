import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { CircularProgress } from '../../common/elements/CircularProgress';
import { CenteredPage } from '../../common/elements/CenteredPage';
import { useNavigator, useRoute } from '../../platform/navigation';
import { canRememberSignIn, preferences } from '../../provider/localStores';
import { prefKeys } from '../../provider/preferenceKeys';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { tokenValidationResult } from '../../provider/tokenValidation';

const WAIT_MS = 3000;
const NO_STORAGE_MS = 6000;
export const NO_STORAGE_TEXT =
  'This browser blocks storage, so Tiffora cannot remember your sign-in.';

/**
 * How far the page's own first frame (drawn before any script) has run its logo animation. The
 * splash starts its animations that far in, so it takes over without a visible jump.
 */
function bootFrameElapsedMs(): number {
  const time = document.querySelector('#boot img')?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}

/** The stored access token; a store that cannot be read counts as signed out. */
async function storedToken(): Promise<string | undefined> {
  try {
    return (await preferences()).getString(prefKeys.token);
  } catch {
    return undefined;
  }
}

/** The refresh's verdict; a failure it does not classify still leads on, to "Server Error". */
async function refreshResult(): Promise<string> {
  try {
    return await new ProfileProvider().validate();
  } catch {
    return 'Error: the sign-in could not be checked';
  }
}

/** Shows the growing logo for three seconds, then opens the start flow or the status route. */
export function SplashScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const [delay] = useState(() => `${-bootFrameElapsedMs()}ms`);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const wait = () => new Promise<void>((resolve) => (timer = setTimeout(resolve, WAIT_MS)));
    void (async () => {
      const token = await storedToken();
      if (cancelled) return;
      // Said once per run: the splash opens only at launch.
      void canRememberSignIn().then((remembered) => {
        if (!remembered) navigator.showSnackBar(NO_STORAGE_TEXT, { durationMs: NO_STORAGE_MS });
      });
      await wait();
      if (token === undefined) {
        if (route.isShown()) navigator.pushNamedAndRemoveAll('/start');
        return;
      }
      tokenValidationResult.set(await refreshResult());
      if (route.isShown()) navigator.pushNamedAndRemoveAll('/status');
    })();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigator, route]);

  return (
    <CenteredPage>
      <Box
        component="img"
        src="/asset/logo.svg"
        alt="Tiffora"
        sx={{
          width: '70vw',
          height: '25vh',
          objectFit: 'contain',
          animation: 'splash-grow 2s cubic-bezier(0.67, 0.03, 0.65, 0.09) both',
          animationDelay: delay,
          '@keyframes splash-grow': {
            from: { transform: 'scale(0)' },
            to: { transform: 'scale(1)' },
          },
        }}
      />
      <Box
        sx={{
          mt: '30px',
          height: 40,
          '& .MuiCircularProgress-root, & .MuiCircularProgress-circle': { animationDelay: delay },
        }}
      >
        <CircularProgress />
      </Box>
    </CenteredPage>
  );
}
