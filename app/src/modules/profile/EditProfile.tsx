/*
 * Shows a form for a profile's name, e-mail and phone, checks the last two on submit and hands the
 * values to `useProfileUpdate`, which asks for the password and sends them. The texts live in
 * local state, and the messages are those of the latest submit. The password has a screen of its
 * own, pushed from a row in the form.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useState, type FormEvent } from 'react';
import { settings } from '../../common/config/settings';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import type { ProfileModel } from '../../model/ProfileModel';
import { useNavigator } from '../../platform/navigation';
import { AccountTextField } from '../../common/accountForms/AccountTextField';
import { blurFocus } from '../../common/utils/blurFocus';
import { PillButton } from '../../common/accountForms/PillButton';
import {
  hasErrors,
  profileEmail,
  profilePhone,
  validate,
} from '../../common/accountForms/validators';
import { ChangePassword } from './ChangePassword';
import { ProfileAvatar } from './ProfileAvatar';
import { useProfileUpdate } from './useProfileUpdate';

/**
 * Built once at load and shared by all renders, since the suffix does not depend on the profile.
 */
const emailRule = profileEmail(settings.mailDomainSuffix);

/** Changes name, e-mail and phone; the fields are filled once, from the profile it opens with. */
export function EditProfile(profile: ProfileModel) {
  const navigator = useNavigator();
  // Hooks have to run during render; the function returned here is what the submit handler calls
  // later.
  const askPasswordAndSend = useProfileUpdate();
  const [fullName, setFullName] = useState(profile.fullName);
  const [email, setEmail] = useState(profile.email);
  const [phone, setPhone] = useState(profile.phone);
  // There is no slot for the name because no rule applies to it: an empty name is accepted.
  const [errors, setErrors] = useState<{ email?: string; phone?: string }>({});

  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    const found = validate({ email: [email, emailRule], phone: [phone, profilePhone] });
    // Set before the return below, so that messages appear on failure and old ones vanish on
    // success.
    setErrors(found);
    if (hasErrors(found)) return;
    blurFocus();
    // The texts go on as typed; " 9811111111 " is trimmed further along, before it reaches the
    // provider. The id is taken from the profile, as no field edits it.
    askPasswordAndSend({ id: profile.id, fullName, email, phone });
  };

  return (
    <Box component="form" noValidate onSubmit={onSubmit}>
      <CustomAppBar title="Edit Profile" showBack centerTitle={false} />
      <Stack spacing={2} sx={{ px: 2.5, pt: 3, pb: 3 }}>
        <ProfileAvatar />
        <AccountTextField
          label="Full Name"
          value={fullName}
          onChange={setFullName}
          autoComplete="name"
        />
        <AccountTextField
          label="Email"
          value={email}
          onChange={setEmail}
          error={errors.email}
          inputMode="email"
          autoComplete="email"
        />
        <AccountTextField
          label="Phone Number"
          value={phone}
          onChange={setPhone}
          error={errors.phone}
          autoComplete="tel"
        />
        {/* The e-mail as it stands in the field now, untrimmed. */}
        <ListItemButton
          onClick={() => void navigator.push(() => <ChangePassword email={email} />)}
          sx={{ minHeight: 48, px: 1, borderRadius: '10px' }}
        >
          <ListItemText
            primary="Change Password"
            slotProps={{ primary: { sx: { fontSize: 18 } } }}
          />
          <ArrowForwardIos sx={{ fontSize: 18 }} />
        </ListItemButton>
        <PillButton label="Update" cornerRadius={20} />
      </Stack>
    </Box>
  );
}
