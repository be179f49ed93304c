import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { authprovider } from '../../provider/AuthProvider';
import { ResponseBody } from '../../provider/ResponseBody';
import { showErrorDialog } from '../../common/accountForms/accountDialogs';

/**
 * Asks for a new code, then puts a fresh copy of the code screen, with the new hash, in its
 * place: this screen's entry, not whatever has opened over it in the meantime.
 */
export function useResend(identifier: string, freshScreen: (hash: string) => ReactNode) {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();

  return async function resend() {
    const result = await read(authprovider).forgetPassword(identifier);
    if (!route.isShown()) return;
    const hash = result instanceof ResponseBody ? result.hashAsText() : undefined;
    if (hash === undefined) void showErrorDialog(navigator, result);
    else route.replace(() => freshScreen(hash));
  };
}
