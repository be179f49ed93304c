import { useEffect, useState } from 'react';
import { LoadingAnimation } from '../../common/elements/LoadingAnimation';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { authMarkers, authprovider } from '../../provider/AuthProvider';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { ResponseBody } from '../../provider/ResponseBody';
import { tokenValidationResult } from '../../provider/tokenValidation';
import { showErrorDialog, showNoticeDialog } from '../../common/accountForms/accountDialogs';
import { VerifyUserScreen } from './VerifyUserScreen';

/** Signs in with values already trimmed, and turns the result into the next screen or a dialog. */
export function useSignIn() {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();
  const [loading, setLoading] = useState(false);
  // Made while the form is being filled in, so that the tap on Sign In does not pay for it.
  useEffect(() => void read(authprovider), [read]);

  async function signIn(email: string, password: string) {
    setLoading(true);
    const auth = read(authprovider);
    const result = await auth.login(email, password);
    if (result === authMarkers.success) {
      tokenValidationResult.set(await new ProfileProvider().validate());
      setLoading(false);
      if (route.isShown()) navigator.pushNamedAndRemoveAll('/status');
    } else if (result === authMarkers.loading) {
      // The spinner keeps turning: the customer comes back to a sign-in still reported as running.
      if (route.isShown()) void navigator.push(() => <LoadingAnimation />);
    } else if (result === authMarkers.userVerificationError) {
      const code = await auth.userVerifyInLogin(email);
      const hash = code instanceof ResponseBody ? code.hash() : undefined;
      setLoading(false);
      if (!route.isShown()) return;
      if (hash === undefined) void showNoticeDialog(navigator, 'Something Went Wrong');
      else void navigator.push(() => <VerifyUserScreen hash={hash} email={email} />);
    } else {
      setLoading(false);
      if (!route.isShown()) return;
      if (result === authMarkers.socketException)
        void showNoticeDialog(navigator, 'No Internet Connection');
      else void showErrorDialog(navigator, result);
    }
  }

  return { loading, signIn };
}
