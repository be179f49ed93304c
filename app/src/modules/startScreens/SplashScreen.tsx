import { useEffect, useLayoutEffect } from 'react';
import { useNavigator, useRoute } from '../../platform/navigation';
import { startReadWorker } from '../../provider/backend';
import { canRememberSignIn, preferences, storeOpenedAt } from '../../provider/localStores';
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

/**
 * Shows the growing logo for three seconds, then opens the start flow or the status route. The
 * three seconds count from the moment the preference store is open, which the page's entry
 * starts before anything else (src/boot.ts); the page draws the splash before any script has
 * arrived. As soon as it knows which route comes next, the splash has it drawn ahead (hidden,
 * its opening effects held), and opening it shows that drawing.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const route = useRoute();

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
    void (async () => {
      const token = await storedToken();
      // A store that could not be opened at all counts from now.
      const openedAt = storeOpenedAt() ?? performance.now();
      if (cancelled) return;
      const next = token === undefined ? '/start' : '/status';
      navigator.prepareNamed(next);
      // The shell opens with a burst of reads: their worker starts while the splash waits.
      if (token !== undefined) startReadWorker();
      // Said once per run: the splash opens only at launch.
      void canRememberSignIn().then((remembered) => {
        if (!remembered) navigator.showSnackBar(NO_STORAGE_TEXT, { durationMs: NO_STORAGE_MS });
      });
      await wait(Math.max(0, openedAt + WAIT_MS - performance.now()));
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

  return null;
}
