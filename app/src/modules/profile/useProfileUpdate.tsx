import { useRef } from 'react';
import { colors } from '../../common/elements/colors';
import { LoadingOverlay } from '../../common/elements/LoadingOverlay';
import { showPlainDialog } from '../../common/elements/PlainDialog';
import type { ProfileModel } from '../../model/ProfileModel';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { cache } from '../../provider/localStores';
import { cacheKeys } from '../../provider/preferenceKeys';
import { updateMarkers, updateprofileprovider } from '../../provider/UpdateUser';
import { NO_ANSWER_TEXT } from '../../common/accountForms/accountDialogs';
import { shellTab, useOpenShell } from '../startScreens/shellOpener';
import { PasswordDialog } from './PasswordDialog';

/**
 * Confirms a profile change with the password, sends it, and opens the Profile tab afresh over
 * the edit screen.
 */
export function useProfileUpdate(): (profile: ProfileModel) => void {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();
  const openShell = useOpenShell();
  // The dialog's field belongs to the screen: reopened, the dialog shows what was typed.
  const password = useRef('');

  async function send(profile: ProfileModel, typed: string) {
    void navigator.showDialog(() => <LoadingOverlay />, { dismissible: false });
    const result = await read(updateprofileprovider)
      .updateProfile(
        profile.email.trim(),
        profile.fullName.trim(),
        profile.id,
        typed.trim(),
        profile.phone.trim(),
      )
      // An answer whose outcome is unknown still closes the overlay and says so.
      .catch(() => NO_ANSWER_TEXT);
    if (result === updateMarkers.success) {
      void cache().delete(cacheKeys.profile);
      // Their work is done: the overlay and the password dialog go before the new shell comes,
      // so going back from it lands on the edit screen, not on a spinner nothing will end.
      while (route.isTopPage() && navigator.entries().at(-1)?.kind === 'dialog') navigator.pop();
      openShell(shellTab.profile);
      return;
    }
    if (!route.isShown()) return;
    navigator.pop();
    // Over the password dialog, which stays open for another try.
    void showPlainDialog(navigator, {
      title: 'Error',
      message: result,
      titleColor: colors.brandRed,
    });
  }

  return (profile) =>
    void navigator.showDialog(() => (
      <PasswordDialog
        initial={password.current}
        onChange={(text) => (password.current = text)}
        onCancel={() => {
          // Back twice: the dialog, then the edit screen itself.
          navigator.pop();
          navigator.pop();
        }}
        onOk={(typed) => void send(profile, typed)}
      />
    ));
}
