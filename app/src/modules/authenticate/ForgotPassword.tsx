/*
 * Checks the phone number, asks the provider to start recovery and branches on the answer. An
 * answer that yields a hash opens the code screen with that hash and the trimmed number; any other
 * answer goes to the error dialog. The typed text and the validation message are the only state
 * kept here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { colors } from '../../common/elements/colors';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { authprovider } from '../../provider/AuthProvider';
import { ResponseBody } from '../../provider/ResponseBody';
import { showErrorDialog } from '../../common/accountForms/accountDialogs';
import { AccountTextField } from '../../common/accountForms/AccountTextField';
import { blurFocus } from '../../common/utils/blurFocus';
import { CodeScreenLayout } from './CodeScreenLayout';
import { ForgotPasswordCodeVerify } from './ForgotPasswordCodeVerify';
import { LinkLine } from '../../common/accountForms/LinkLine';
import { PillButton } from '../../common/accountForms/PillButton';
import { SignUpScreen } from './SignUpScreen';
import { recoveryPhone } from '../../common/accountForms/validators';

/** Starts password recovery: the backend sends a code to the registered phone number. */
export function ForgotPassword() {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string>();

  async function onSubmit(event: FormEvent) {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    const found = recoveryPhone(phone);
    // Set before the early return, so a valid number also clears the message left by an earlier
    // attempt.
    setError(found);
    if (found !== undefined) return;
    blurFocus();
    // The same trimmed text goes to the request and to the code screen, so " 9800000001 " is
    // "9800000001" in both.
    const trimmed = phone.trim();
    const result = await read(authprovider).forgetPassword(trimmed);
    // The user may have left while the request ran; without this check a dialog or the code screen
    // would open over whatever is shown now.
    if (!route.isShown()) return;
    // A ResponseBody alone is not success: when it gives no hash, it takes the dialog path just as
    // a plain text does.
    const hash = result instanceof ResponseBody ? result.hashAsText() : undefined;
    if (hash === undefined) void showErrorDialog(navigator, result);
    else void navigator.push(() => <ForgotPasswordCodeVerify hash={hash} phone={trimmed} />);
  }

  return (
    <CodeScreenLayout title="Forgot Password" onSubmit={(event) => void onSubmit(event)}>
      <Typography sx={{ mb: 3, fontWeight: 600 }}>Enter your registered phone number</Typography>
      <AccountTextField
        label="Phone Number"
        value={phone}
        onChange={setPhone}
        error={error}
        autoComplete="tel"
      />
      <Box sx={{ mt: 3, mb: 2 }}>
        <PillButton label="RECOVER PASSWORD" />
      </Box>
      <LinkLine
        text="Don't have an account?"
        link="Sign up"
        gap={5}
        textColor={colors.grey[700]}
        onLink={() => void navigator.push(() => <SignUpScreen />)}
      />
    </CodeScreenLayout>
  );
}
