import { MessageDialog, showMessageDialog } from '../elements/MessageDialog';
import { colors } from '../elements/colors';
import type { Navigator } from '../../platform/navigation';
import type { AuthResult } from '../../provider/AuthProvider';

/** Shown where an operation yields no text at all, so no dialog is ever empty. */
export const NO_ANSWER_TEXT = 'The server did not answer as expected. Please try again.';

/** The text an "Error" dialog shows for a result. */
export const resultText = (result: AuthResult): string =>
  typeof result === 'string' ? result : NO_ANSWER_TEXT;

export const showErrorDialog = (navigator: Navigator, result: AuthResult) =>
  showMessageDialog(navigator, { title: 'Error', message: resultText(result) });

export const showNoticeDialog = (navigator: Navigator, message: string) =>
  showMessageDialog(navigator, { title: '', message });

/** The red dialog after a finished flow: "Ok" leaves everything for a fresh sign-in. */
export function showSignInAgainDialog(
  navigator: Navigator,
  message: string,
  look: { buttonColor: string; confirmTextColor: string },
) {
  return navigator.showDialog(() => (
    <MessageDialog
      title=""
      message={message}
      onConfirm={() => navigator.pushNamedAndRemoveAll('/login')}
      {...look}
    />
  ));
}

export const offWhiteOk = { buttonColor: colors.offWhite, confirmTextColor: colors.brandRed };
export const redOk = { buttonColor: colors.brandRed, confirmTextColor: colors.white };
