import {
  Activity,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { useNavigator, useRoute } from '../../platform/navigation';
import { canRememberSignIn, preferences } from '../../provider/localStores';
import { prefKeys } from '../../provider/preferenceKeys';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { tokenValidationResult } from '../../provider/tokenValidation';

const WAIT_MS = 3000;
const NO_STORAGE_MS = 6000;
export const NO_STORAGE_TEXT =
  'This browser blocks storage, so Tiffora cannot remember your sign-in.';

/** The splash the page's first frame draws (index.html): the splash screen shows it as its own. */
const bootFrame = () => document.getElementById('boot');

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

export interface SplashScreenProps {
  /**
   * The screen a route opens, drawn ahead while the splash waits: hidden, at low priority and
   * without its effects, so its code, styles and first render are ready when the wait ends.
   */
  upNext?: (route: '/start' | '/status') => ReactNode;
}

/**
 * Shows the growing logo for three seconds, then opens the start flow or the status route. The
 * three seconds count from the launch (the page's time origin): the page draws the splash before
 * any script has arrived, so loading the scripts is part of the splash, not added to it. The
 * store is always open before the splash leaves.
 */
export function SplashScreen({ upNext }: SplashScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [ahead, setAhead] = useState<ReactNode>(null);

  // Drawn by the page before any script ran; it stays until the splash leaves.
  useLayoutEffect(() => {
    const frame = bootFrame();
    if (!frame) return;
    frame.hidden = false;
    return () => void (frame.hidden = true);
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    const shown = performance.now();
    void (async () => {
      const token = await storedToken();
      if (cancelled) return;
      const next = token === undefined ? '/start' : '/status';
      if (upNext) startTransition(() => setAhead(upNext(next)));
      // Said once per run: the splash opens only at launch.
      void canRememberSignIn().then((remembered) => {
        if (!remembered) navigator.showSnackBar(NO_STORAGE_TEXT, { durationMs: NO_STORAGE_MS });
      });
      await wait(Math.max(0, WAIT_MS - shown));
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
  }, [navigator, route, upNext]);

  return (
    <Activity mode="hidden">
      <Suspense fallback={null}>{ahead}</Suspense>
    </Activity>
  );
}
