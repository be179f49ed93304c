import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { colors } from '../../common/elements/colors';
import { CircularProgress } from '../../common/elements/CircularProgress';
import { useNavigator, useRoute } from '../../platform/navigation';
import { preferences } from '../../provider/localStores';
import { prefKeys } from '../../provider/preferenceKeys';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { tokenValidationResult } from '../../provider/tokenValidation';

const WAIT_MS = 3000;

/** Shows the growing logo for three seconds, then opens the start flow or the status route. */
export function SplashScreen() {
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stillShown = () => !cancelled && route.isShown();
    void (async () => {
      const token = (await preferences()).getString(prefKeys.token);
      await new Promise<void>((resolve) => (timer = setTimeout(resolve, WAIT_MS)));
      if (token === undefined) {
        if (stillShown()) navigator.pushNamedAndRemoveAll('/start');
        return;
      }
      if (cancelled) return;
      tokenValidationResult.set(await new ProfileProvider().validate());
      if (stillShown()) navigator.pushNamedAndRemoveAll('/status');
    })();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
    // The check runs once per splash; the route handle is stable for the entry's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: colors.white,
      }}
    >
      <Box
        component="img"
        src="/asset/logo.svg"
        alt="Tiffora"
        sx={{
          width: '70vw',
          height: '25vh',
          objectFit: 'contain',
          animation: 'splash-grow 2s cubic-bezier(0.67, 0.03, 0.65, 0.09) both',
          '@keyframes splash-grow': {
            from: { transform: 'scale(0)' },
            to: { transform: 'scale(1)' },
          },
        }}
      />
      <Box sx={{ height: 30 }} />
      <CircularProgress />
    </Box>
  );
}
