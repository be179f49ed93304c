import PersonOutline from '@mui/icons-material/PersonOutline';
import Avatar from '@mui/material/Avatar';
import { colors } from '../../common/elements/colors';

const RADIUS = 50;

/** The round stand-in for the customer's picture: a person outline on light grey. */
export function ProfileAvatar() {
  return (
    <Avatar
      aria-hidden
      sx={{
        width: RADIUS * 2,
        height: RADIUS * 2,
        bgcolor: colors.grey[300],
        color: colors.grey[700],
        mx: 'auto',
        alignSelf: 'center',
      }}
    >
      <PersonOutline sx={{ fontSize: RADIUS }} />
    </Avatar>
  );
}
