import { useState } from 'react';
import { showPlainDialog } from '../../common/elements/PlainDialog';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { authMarkers, authprovider } from '../../provider/AuthProvider';
import { ResponseBody } from '../../provider/ResponseBody';
import { showErrorDialog } from '../../common/accountForms/accountDialogs';
import { VerifyUserScreen } from './VerifyUserScreen';

export interface NewAccount {
  fullName: string;
  email: string;
  phone: string;
  password: string;
}

/** Creates the account from values already trimmed, then asks for the code sent to the phone. */
export function useSignUp() {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();
  const [loading, setLoading] = useState(false);

  async function signUp({ fullName, email, phone, password }: NewAccount) {
    setLoading(true);
    const result = await read(authprovider).signup(fullName, email, phone, password);
    setLoading(false);
    if (!route.isShown()) return;
    if (result === authMarkers.socketException) {
      void showPlainDialog(navigator, {
        title: 'No Internet Connection',
        message: 'Check your internet connection',
      });
      return;
    }
    // Without a hash the code could never be checked: that answer counts as a failure.
    const hash = result instanceof ResponseBody ? result.hashAsText() : undefined;
    if (hash === undefined) void showErrorDialog(navigator, result);
    else void navigator.push(() => <VerifyUserScreen hash={hash} email={email} />);
  }

  return { loading, signUp };
}
