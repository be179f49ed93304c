/*
 * Shows a form for the old password, the new one and its confirmation, and sends them to the auth
 * provider once the validators find nothing wrong. The answer decides what follows: the success
 * marker opens the shell on its profile tab, anything else becomes a snack bar over the unchanged
 * form. Three records with the same keys hold the texts, the masking and the messages, so one
 * helper can draw each field. The e-mail comes from the caller and is passed on as given.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState, type FormEvent } from 'react';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { authMarkers, authprovider } from '../../provider/AuthProvider';
import { resultText } from '../../common/accountForms/accountDialogs';
import { blurFocus } from '../../common/utils/blurFocus';
import { ForgotPassword } from '../authenticate/ForgotPassword';
import { TextLink } from '../../common/accountForms/LinkLine';
import { PasswordField } from '../../common/accountForms/PasswordField';
import { PillButton } from '../../common/accountForms/PillButton';
import {
  changeConfirmation,
  filled,
  hasErrors,
  validate,
} from '../../common/accountForms/validators';
import { shellTab, useOpenShell } from '../startScreens/shellOpener';

const SNACK_MS = 1500;
const CHANGED = 'Password has been changed successfully';

type Field = 'old' | 'new' | 'confirm';

/** Changes the password of the signed-in account, for the e-mail the edit screen had. */
export function ChangePassword({ email }: { email: string }) {
  const navigator = useNavigator();
  // Asked after the request whether this page is still the one shown.
  const route = useRoute();
  const read = useRead();
  const openShell = useOpenShell();
  const [text, setText] = useState<Record<Field, string>>({ old: '', new: '', confirm: '' });
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    old: true,
    new: true,
    confirm: true,
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  // A plain function that returns an element. As a component declared in here it would be a new
  // type on each render, and React would remount the input and lose its focus. The updaters start
  // from the latest record, so changing one field keeps the other two.
  const field = (name: Field, label: string, autoComplete: string) => (
    <PasswordField
      label={label}
      value={text[name]}
      onChange={(value) => setText((all) => ({ ...all, [name]: value }))}
      error={errors[name]}
      hidden={hidden[name]}
      onToggle={() => setHidden((all) => ({ ...all, [name]: !all[name] }))}
      autoComplete={autoComplete}
    />
  );

  async function onSubmit(event: FormEvent) {
    event.preventDefault();
    // The confirmation rule is built from the new password of this very submit, so it has to be
    // made here and not once at load.
    const found = validate({
      old: [text.old, filled('Please enter old password')],
      new: [text.new, filled('Please enter new password')],
      confirm: [text.confirm, changeConfirmation(text.new)],
    });
    // Stored even when empty, which clears the messages of an earlier attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    blurFocus();
    // The passwords are trimmed here and not in the state: " old-pw " is sent as "old-pw" while
    // the field keeps its spaces.
    const result = await read(authprovider).changePassword(email, text.new.trim(), text.old.trim());
    if (result === authMarkers.success) {
      // The user may have left during the request; the message is then dropped. Opening the shell
      // does not depend on this check.
      if (route.isShown()) navigator.showSnackBar(CHANGED, { durationMs: SNACK_MS });
      openShell(shellTab.profile);
    } else if (route.isShown()) {
      // Nothing is reset on this path, so the user can correct a field and submit again.
      // `resultText` also covers an undefined result, for which there is no text from the
      // provider.
      navigator.showSnackBar(resultText(result), { durationMs: SNACK_MS });
    }
  }

  return (
    <Box component="form" noValidate onSubmit={(event) => void onSubmit(event)}>
      <CustomAppBar title="Change Password" showBack centerTitle={false} />
      <Stack spacing={2} sx={{ px: 2.5, pt: 3, pb: 3 }}>
        {field('old', 'Old Password', 'current-password')}
        {field('new', 'New Password', 'new-password')}
        {field('confirm', 'Confirm Password', 'new-password')}
        <PillButton label="Update" cornerRadius={20} />
        <Box sx={{ alignSelf: 'center' }}>
          <TextLink
            label="Forgot Password?"
            onClick={() => void navigator.push(() => <ForgotPassword />)}
          />
        </Box>
      </Stack>
    </Box>
  );
}
