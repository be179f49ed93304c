/*
 * Shows the step of password recovery where the code sent to the phone and a new password go to
 * the provider in one request. A submit first checks both password fields, then sends the code
 * with the hash this screen was opened with, and ends in a dialog for success or for failure. The
 * hash stays fixed for the life of the screen, so a resend builds a new screen around the new hash
 * instead of changing state here.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { colors } from '../../common/elements/colors';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { authMarkers, authprovider } from '../../provider/AuthProvider';
import {
  redOk,
  showErrorDialog,
  showSignInAgainDialog,
} from '../../common/accountForms/accountDialogs';
import { blurFocus } from '../../common/utils/blurFocus';
import { CodeEntry } from './CodeEntry';
import { CodeScreenLayout } from './CodeScreenLayout';
import { CountdownLine } from './CountdownLine';
import { LinkLine } from '../../common/accountForms/LinkLine';
import { PasswordField } from '../../common/accountForms/PasswordField';
import { PillButton } from '../../common/accountForms/PillButton';
import { SignUpScreen } from './SignUpScreen';
import { useCountdown } from './useCountdown';
import { useResend } from './useResend';
import {
  confirmation,
  hasErrors,
  newPassword,
  validate,
} from '../../common/accountForms/validators';

/**
 * Ten minutes, in seconds. The count feeds the line above the code cells; onSubmit does not read
 * it.
 */
const CODE_LIFETIME_S = 600;

/** The recovery code and the new password, typed twice. */
export function ForgotPasswordCodeVerify({ hash, phone }: { hash: string; phone: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();
  const left = useCountdown(CODE_LIFETIME_S);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag per field, so showing the confirmation leaves the new password masked. Both start
  // masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [errors, setErrors] = useState<{ password?: string; confirm?: string }>({});
  // The new screen starts over with a full countdown, empty cells and empty passwords; the phone
  // number is carried along.
  const resend = useResend(phone, (fresh) => (
    <ForgotPasswordCodeVerify hash={fresh} phone={phone} />
  ));

  async function onSubmit(event: FormEvent) {
    event.preventDefault();
    // Both rules get the text as typed, before trimming. A confirmation of "secret " against
    // "secret" is refused, while " secret " confirmed by "secret" passes.
    const found = validate({
      password: [password, newPassword],
      confirm: [confirm, confirmation(password, 'Password not matching')],
    });
    // Stored before the early return, so a passing attempt also replaces the messages left by the
    // one before.
    setErrors(found);
    if (hasErrors(found)) return;
    blurFocus();
    // The code is sent as it stands, even when cells are left empty.
    const result = await read(authprovider).verifyForgetPassword(code.trim(), hash, confirm.trim());
    // The customer may have left while the request ran; a late answer must not open a dialog over
    // another screen.
    if (!route.isShown()) return;
    // Whatever is not the success marker goes to the error dialog as the text to show, a missing
    // result included.
    if (result === authMarkers.successful)
      void showSignInAgainDialog(navigator, 'Password changed Successfully', redOk);
    else void showErrorDialog(navigator, result);
  }

  return (
    <CodeScreenLayout title="Code Verification" onSubmit={(event) => void onSubmit(event)}>
      <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>
        {`Enter code sent to ${phone} `}
      </Typography>
      <CountdownLine left={left} suffix=" seconds." />
      <CodeEntry value={code} onChange={setCode} />
      <LinkLine
        text="Didn't receive the code?"
        link="Resend"
        gap={5}
        onLink={() => void resend()}
      />
      <Stack spacing={2} sx={{ mt: 2, mb: 3 }}>
        <PasswordField
          label="New Password"
          value={password}
          onChange={setPassword}
          error={errors.password}
          hidden={passwordHidden}
          onToggle={() => setPasswordHidden(!passwordHidden)}
          autoComplete="new-password"
        />
        <PasswordField
          label="Confirm Password"
          value={confirm}
          onChange={setConfirm}
          error={errors.confirm}
          hidden={confirmHidden}
          onToggle={() => setConfirmHidden(!confirmHidden)}
          autoComplete="new-password"
        />
      </Stack>
      <PillButton label="Verify" />
      <Box sx={{ mt: 2 }}>
        <LinkLine
          text="Don't have an account?"
          link="Sign Up"
          gap={5}
          textColor={colors.midGrey}
          onLink={() => void navigator.push(() => <SignUpScreen />)}
        />
      </Box>
    </CodeScreenLayout>
  );
}
