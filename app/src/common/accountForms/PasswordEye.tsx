import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { colors } from '../elements/colors';

/** The eye at the end of a password field: crossed out while the text is masked. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={onToggle}
      edge="end"
      sx={{ color: colors.midGrey, width: 48, height: 48 }}
    >
      {hidden ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}
