import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import { APP_BAR_HEIGHT } from '../../common/elements/CustomAppBar';
import { colors } from '../../common/elements/colors';
import { useNavigator } from '../../platform/navigation';

interface SearchAppBarProps {
  value: string;
  onChange: (text: string) => void;
  /** The close icon: clears the text, or closes the screen when there is none. */
  onClose: () => void;
}

/** The red bar of the search screen, holding the search field itself, focused on opening. */
export function SearchAppBar({ value, onChange, onClose }: SearchAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{
        height: APP_BAR_HEIGHT,
        bgcolor: colors.brandRed,
        borderRadius: '0 0 30px 30px',
        justifyContent: 'center',
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, px: 0.5, gap: 1 }}>
        <IconButton
          aria-label="Back"
          onClick={() => navigator.pop()}
          sx={{ color: colors.offWhite, width: 48, height: 48 }}
        >
          <ArrowBack />
        </IconButton>
        <InputBase
          autoFocus
          fullWidth
          placeholder="Search "
          value={value}
          onChange={(event) => onChange(event.target.value)}
          slotProps={{
            input: {
              'aria-label': 'Search',
              type: 'search',
              enterKeyHint: 'done',
              // The done key puts the keyboard away, as it does on the phone.
              onKeyDown: (event) => event.key === 'Enter' && event.currentTarget.blur(),
            },
          }}
          sx={{
            color: colors.white,
            caretColor: colors.white,
            borderBottom: `1px solid ${colors.white}`,
            '& input::placeholder': { color: colors.white, opacity: 1 },
            // The browser's own clear button would duplicate the close icon.
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
          endAdornment={
            <IconButton
              aria-label={value === '' ? 'Close search' : 'Clear search'}
              onClick={onClose}
              sx={{ color: colors.white, width: 48, height: 48 }}
            >
              <Close />
            </IconButton>
          }
        />
      </Toolbar>
    </AppBar>
  );
}
