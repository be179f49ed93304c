/*
 * Turns the state of a profile fetch into a spinner, a message or the profile card with its edit
 * button. The fetch belongs to the caller; nothing is requested or stored here. A finished fetch
 * may still carry a failure, and its body must pass the model's check before the card is drawn.
 * The edit callback therefore receives a complete profile.
 */
import Edit from '@mui/icons-material/Edit';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CircularProgress } from '../../common/elements/CircularProgress';
import { colors } from '../../common/elements/colors';
import { profileModelFromJson, type ProfileModel } from '../../model/ProfileModel';
import type { ProfileFailure } from '../../provider/ProfileProvider';
import type { ResponseBody } from '../../provider/ResponseBody';
import { ProfileAvatar } from './ProfileAvatar';
import type { Pending } from './usePending';

/**
 * Used both when the fetch itself fails and when its record does not fit the model.
 */
export const UNREADABLE_PROFILE_TEXT = 'Refresh your app. Something went wrong';

interface ProfileHeaderProps {
  /**
   * Done does not mean successful: the value is either a response body or a failure, which is a
   * plain string.
   */
  pending: Pending<ResponseBody | ProfileFailure>;
  onEdit: (profile: ProfileModel) => void;
}

/** The top of the Profile tab, drawn from the one pending profile fetch of the screen. */
export function ProfileHeader({ pending, onEdit }: ProfileHeaderProps) {
  // The order of the checks matters, because value may be read only after waiting and failed have
  // been ruled out.
  if (pending.state === 'waiting')
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  if (pending.state === 'failed') return <Centred>{UNREADABLE_PROFILE_TEXT}</Centred>;
  // A failure is its own display text, such as "No Internet Connection", and is shown unchanged.
  // Past this line the value is a response body.
  if (typeof pending.value === 'string') return <Centred>{pending.value}</Centred>;
  // A record whose members are not of the types the screens read cannot be shown or edited.
  const profile = profileModelFromJson(pending.value.value);
  // For example, a record whose phone is the number 98 instead of a string ends here, with no edit
  // button.
  if (!profile) return <Centred>{UNREADABLE_PROFILE_TEXT}</Centred>;
  // Binds the checked profile to the callback, so the card needs no knowledge of what is edited.
  return <ProfileCard profile={profile} onEdit={() => onEdit(profile)} />;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', textAlign: 'center', px: 2, py: 3 }}>
      {children}
    </Box>
  );
}

/**
 * The button is 36 px high, and its invisible ::after layer reaches 6 px beyond the top and
 * bottom: 36 + 6 + 6 = 48. The relative position anchors that layer to the button.
 */
function ProfileCard({ profile, onEdit }: { profile: ProfileModel; onEdit: () => void }) {
  return (
    <Box sx={{ textAlign: 'center', pt: 3, pb: 2, px: 2 }}>
      <ProfileAvatar />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, mt: 1.5 }}>
        {profile.fullName}
      </Typography>
      <ContactLine icon={<EmailOutlined sx={{ fontSize: 18 }} />} text={profile.email} />
      <ContactLine icon={<PhoneOutlined sx={{ fontSize: 18 }} />} text={profile.phone} />
      <Button
        variant="contained"
        size="small"
        disableElevation
        startIcon={<Edit sx={{ fontSize: 16 }} />}
        onClick={onEdit}
        sx={{
          mt: 1.5,
          minHeight: 36,
          borderRadius: '12px',
          bgcolor: colors.brandRed,
          color: colors.white,
          textTransform: 'none',
          position: 'relative',
          '&:hover': { bgcolor: colors.brandRed },
          // The button looks small; its tap target still reaches 48 px.
          '&::after': { content: '""', position: 'absolute', inset: '-6px 0' },
        }}
      >
        Edit Profile
      </Button>
    </Box>
  );
}

/**
 * The text may break at any character, so a long e-mail without spaces wraps on a narrow screen
 * instead of running past the edge.
 */
function ContactLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        mt: 0.75,
        color: colors.midGrey,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 14, color: colors.midGrey, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}
