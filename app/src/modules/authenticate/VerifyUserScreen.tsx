/*
 * Confirms a new account by sending the entered code with the hash the screen was opened with.
 * There is no send button: CodeEntry calls verify once the code is complete, and the answer ends
 * in a dialog. A resend replaces this screen by one with the new hash, so a code and its hash stay
 * together.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../platform/navigation';
import { useRead } from '../../platform/state';
import { authMarkers, authprovider } from '../../provider/AuthProvider';
import {
  offWhiteOk,
  showErrorDialog,
  showSignInAgainDialog,
} from '../../common/accountForms/accountDialogs';
import { AccountLogo } from './AccountLogo';
import { CodeEntry } from './CodeEntry';
import { CodeScreenLayout } from './CodeScreenLayout';
import { CountdownLine } from './CountdownLine';
import { LinkLine } from '../../common/accountForms/LinkLine';
import { useCountdown } from './useCountdown';
import { useResend } from './useResend';

/**
 * Five minutes, in seconds; it sets the countdown line and does not stop verify.
 */
const CODE_LIFETIME_S = 300;

/** Confirms a new account with the six-digit code sent to the customer's phone. */
export function VerifyUserScreen({ hash, email }: { hash: string; email: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();
  const left = useCountdown(CODE_LIFETIME_S);
  const [code, setCode] = useState('');
  // The new code is requested by e-mail address, although the code itself goes to the phone.
  const resend = useResend(email, (fresh) => <VerifyUserScreen hash={fresh} email={email} />);

  // Takes the code as an argument because setCode shows at the next render; the code state seen
  // here may still lack the last digit.
  async function verify(entered: string) {
    const result = await read(authprovider).userVerify(entered.trim(), hash);
    // Drops an answer that arrives after the customer has left this screen.
    if (!route.isShown()) return;
    // A failure leaves the cells as they are, and its text is shown unchanged, even a marker such
    // as "SocketException".
    if (result === authMarkers.successful)
      void showSignInAgainDialog(navigator, 'Registered successfully', offWhiteOk);
    else void showErrorDialog(navigator, result);
  }

  return (
    <CodeScreenLayout title="User Verification">
      <AccountLogo src="/asset/otp.svg" alt="A code arriving on a phone" />
      <Typography sx={{ textAlign: 'center', mt: 2, fontWeight: 600 }}>
        Enter the OTP code sent to your phone number
      </Typography>
      <CountdownLine left={left} suffix=" seconds" />
      <CodeEntry value={code} onChange={setCode} onComplete={(c) => void verify(c)} autoFocus />
      <LinkLine text="Didn't Receive Code?" link="Resend" gap={10} onLink={() => void resend()} />
    </CodeScreenLayout>
  );
}
