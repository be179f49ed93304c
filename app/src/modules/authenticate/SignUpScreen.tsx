/*
 * Collects the data for a new account, checks it on submit and passes it trimmed to useSignUp,
 * which runs the request and supplies loading for the button. The texts sit in one object and the
 * messages in another with the same keys, so a field is tied to its rule, its message and its
 * setter by key. The validators see the raw text; trimming happens after they have passed.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState, type FormEvent } from 'react';
import { useNavigator } from '../../platform/navigation';
import { useScale } from '../../platform/scale';
import { AccountLogo } from './AccountLogo';
import { AccountTextField } from '../../common/accountForms/AccountTextField';
import { blurFocus } from '../../common/utils/blurFocus';
import { LinkLine } from '../../common/accountForms/LinkLine';
import { PasswordField } from '../../common/accountForms/PasswordField';
import { PillButton } from '../../common/accountForms/PillButton';
import { useSignUp, type NewAccount } from './useSignUp';
import * as rules from '../../common/accountForms/validators';

/**
 * The confirmation exists for the check alone and is not part of the account that is sent.
 */
type Fields = NewAccount & { confirm: string };
/**
 * Shared as the starting state of each mount. Updates copy it, so it must not be changed in place.
 */
const empty: Fields = { fullName: '', email: '', phone: '', password: '', confirm: '' };

/** Account creation: name, e-mail, phone and a password typed twice. */
export function SignUpScreen() {
  const navigator = useNavigator();
  const { screenHeight } = useScale();
  const { loading, signUp } = useSignUp();
  const [fields, setFields] = useState(empty);
  // One flag for both password fields; they open readable.
  const [hidden, setHidden] = useState(false);
  // A missing key means no message under that field.
  const [errors, setErrors] = useState<Partial<Record<keyof Fields, string>>>({});
  // Returns the change handler for one field. It builds on the current state rather than on this
  // render's copy, so two fields changed before the next render both keep their new text.
  const set = (key: keyof Fields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // The confirmation rule is built anew on each submit because it needs the password of that
    // moment. The typed confirmation is compared untrimmed: "secret " against "secret" fails.
    const found = rules.validate({
      fullName: [fields.fullName, rules.required],
      email: [fields.email, rules.email],
      phone: [fields.phone, rules.signUpPhone],
      password: [fields.password, rules.signUpPassword],
      confirm: [fields.confirm, rules.confirmation(fields.password, 'Password is not matching')],
    });
    // Also runs when nothing is wrong, which clears the messages of an earlier attempt.
    setErrors(found);
    if (rules.hasErrors(found)) return;
    blurFocus();
    // The confirmation is left out here. A password typed as " secret " is sent as "secret", the
    // same text its confirmation was matched with.
    void signUp({
      fullName: fields.fullName.trim(),
      email: fields.email.trim(),
      phone: fields.phone.trim(),
      password: fields.password.trim(),
    });
  };

  // One flag masks or shows both password fields together.
  const toggle = () => setHidden(!hidden);
  // noValidate leaves checking to the rules above, so messages appear under the fields and not as
  // browser bubbles. The numeric input mode merely suggests a keyboard; letters can still be
  // entered.
  return (
    <Box component="form" noValidate onSubmit={onSubmit} sx={{ px: 2.5, pb: 3 }}>
      <Stack>
        <Box sx={{ height: screenHeight * 0.05, flexShrink: 0 }} />
        <AccountLogo />
        <Stack spacing={2} sx={{ mt: 2, mb: 3 }}>
          <AccountTextField
            label="Full Name"
            value={fields.fullName}
            onChange={set('fullName')}
            error={errors.fullName}
            autoComplete="name"
          />
          <AccountTextField
            label="Email"
            value={fields.email}
            onChange={set('email')}
            error={errors.email}
            inputMode="email"
            autoComplete="email"
          />
          <AccountTextField
            label="Phone Number"
            value={fields.phone}
            onChange={set('phone')}
            error={errors.phone}
            inputMode="numeric"
            autoComplete="tel"
          />
          <PasswordField
            label="Password"
            value={fields.password}
            onChange={set('password')}
            error={errors.password}
            hidden={hidden}
            onToggle={toggle}
            autoComplete="new-password"
          />
          <PasswordField
            label="Confirm Password"
            value={fields.confirm}
            onChange={set('confirm')}
            error={errors.confirm}
            hidden={hidden}
            onToggle={toggle}
            autoComplete="new-password"
          />
        </Stack>
        <PillButton label="Sign Up" loading={loading} />
        <Box sx={{ mt: 2 }}>
          <LinkLine
            text="Already have an account?  "
            link="Sign In"
            onLink={() => navigator.pushNamedAndRemoveAll('/login')}
          />
        </Box>
      </Stack>
    </Box>
  );
}

export default SignUpScreen;
