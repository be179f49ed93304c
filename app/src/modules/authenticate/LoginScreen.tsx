/*
 * Renders the sign-in form and passes the trimmed e-mail and password on to useSignIn, which runs
 * the request and reports through loading whether the button should spin. Field texts, messages
 * and the mask flag live here; what follows an answer is left to the hook. Parts that do not
 * depend on the typed text are memoised, so typing or a change of loading redraws little more than
 * the fields and the button.
 */
import Box from '@mui/material/Box';
import { useCallback, useMemo, useState, type FormEvent } from 'react';
import { useNavigator } from '../../platform/navigation';
import { useScale } from '../../platform/scale';
import { AccountLogo } from './AccountLogo';
import { AccountTextField } from '../../common/accountForms/AccountTextField';
import { blurFocus } from '../../common/utils/blurFocus';
import { ForgotPassword } from './ForgotPassword';
import { LinkLine, TextLink } from '../../common/accountForms/LinkLine';
import styles from './LoginScreen.module.css';
import { PasswordField } from '../../common/accountForms/PasswordField';
import { PillButton } from '../../common/accountForms/PillButton';
import { useSignIn } from './useSignIn';
import { hasErrors, required, validate } from '../../common/accountForms/validators';

/** Sign-in with e-mail and password; the entry for a customer without a stored token. */
export function LoginScreen() {
  const navigator = useNavigator();
  const { screenHeight } = useScale();
  const { loading, signIn } = useSignIn();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  // Works from the previous value instead of closing over hidden, so the empty dependency list is
  // correct and the function stays the same between renders.
  const toggleHidden = useCallback(() => setHidden((wasHidden) => !wasHidden), []);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const found = validate({ email: [email, required], password: [password, required] });
    // Set on every submit, passing or not, so a message disappears once its field has been filled
    // in and sent.
    setErrors(found);
    if (hasErrors(found)) return;
    blurFocus();
    // Not awaited: the handler returns at once, and the redraw follows from loading.
    void signIn(email.trim(), password.trim());
  };

  // What a press of Sign In leaves as it was is built once: the press redraws the form with its
  // spinner, and the toolkit's boxes would each work out their styles again within the tap.
  const top = useMemo(
    () => (
      <>
        <div style={{ height: screenHeight * 0.15, flexShrink: 0 }} />
        <AccountLogo />
      </>
    ),
    [screenHeight],
  );
  // Pushed on top of this screen, so going back returns to the form with its typed text still in
  // state.
  const forgotPassword = useMemo(
    () => (
      <Box sx={{ alignSelf: 'flex-end' }}>
        <TextLink
          label="Forgot Password?"
          onClick={() => void navigator.push(() => <ForgotPassword />)}
        />
      </Box>
    ),
    [navigator],
  );
  // Replaces the whole stack, unlike the recovery link, so going back from sign-up does not lead
  // here.
  const signUp = useMemo(
    () => (
      <Box sx={{ mt: 2 }}>
        <LinkLine
          text="Don't have an account?  "
          link="Sign Up"
          onLink={() => navigator.pushNamedAndRemoveAll('/signUp')}
        />
      </Box>
    ),
    [navigator],
  );

  // noValidate turns off the browser's own checks and bubbles; otherwise they could stop the
  // submit before onSubmit puts its messages under the fields.
  return (
    <form className={styles.form} noValidate onSubmit={onSubmit}>
      {top}
      <div className={styles.fields}>
        <AccountTextField
          label="Email"
          value={email}
          onChange={setEmail}
          error={errors.email}
          inputMode="email"
          autoComplete="email"
        />
        <PasswordField
          label="Password"
          value={password}
          onChange={setPassword}
          error={errors.password}
          hidden={hidden}
          onToggle={toggleHidden}
          autoComplete="current-password"
        />
      </div>
      {forgotPassword}
      <PillButton label="Sign In" loading={loading} />
      {signUp}
    </form>
  );
}

export default LoginScreen;
