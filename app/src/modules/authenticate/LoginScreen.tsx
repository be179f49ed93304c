import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useCallback, useState, type FormEvent } from 'react';
import { useNavigator } from '../../platform/navigation';
import { useScale } from '../../platform/scale';
import { AccountLogo } from './AccountLogo';
import { AccountTextField } from './AccountTextField';
import { blurFocus } from './blurFocus';
import { ForgotPassword } from './ForgotPassword';
import { LinkLine, TextLink } from './LinkLine';
import { PasswordField } from './PasswordField';
import { PillButton } from './PillButton';
import { useSignIn } from './useSignIn';
import { hasErrors, required, validate } from './validators';

/** Sign-in with e-mail and password; the entry for a customer without a stored token. */
export function LoginScreen() {
  const navigator = useNavigator();
  const { screenHeight } = useScale();
  const { loading, signIn } = useSignIn();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  const toggleHidden = useCallback(() => setHidden((wasHidden) => !wasHidden), []);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const found = validate({ email: [email, required], password: [password, required] });
    setErrors(found);
    if (hasErrors(found)) return;
    blurFocus();
    void signIn(email.trim(), password.trim());
  };

  return (
    <Box component="form" noValidate onSubmit={onSubmit} sx={{ px: 2.5, pb: 3 }}>
      <Stack>
        <Box sx={{ height: screenHeight * 0.15, flexShrink: 0 }} />
        <AccountLogo />
        <Stack spacing={2} sx={{ mt: 2 }}>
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
        </Stack>
        <Box sx={{ alignSelf: 'flex-end' }}>
          <TextLink
            label="Forgot Password?"
            onClick={() => void navigator.push(() => <ForgotPassword />)}
          />
        </Box>
        <PillButton type="submit" label="Sign In" loading={loading} />
        <Box sx={{ mt: 2 }}>
          <LinkLine
            text="Don't have an account?  "
            link="Sign Up"
            onLink={() => navigator.pushNamedAndRemoveAll('/signUp')}
          />
        </Box>
      </Stack>
    </Box>
  );
}

export default LoginScreen;
