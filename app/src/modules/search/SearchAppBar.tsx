import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { memo } from 'react';
import { APP_BAR_HEIGHT } from '../../common/elements/CustomAppBar';
import { colors } from '../../common/elements/colors';
import { useNavigator } from '../../platform/navigation';
import { SearchField } from './SearchField';

interface SearchAppBarProps {
  onChange: (text: string) => void;
  onClose: () => void;
}

/**
 * The red bar of the search screen with the back arrow and the search field. The field keeps its
 * own text, so a key press redraws the field and not the bar.
 */
export const SearchAppBar = memo(function SearchAppBar({ onChange, onClose }: SearchAppBarProps) {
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
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, pl: 0.5, pr: 2, gap: 1 }}>
        <IconButton
          aria-label="Back"
          onClick={() => navigator.pop()}
          sx={{ color: colors.offWhite, width: 48, height: 48 }}
        >
          <ArrowBack />
        </IconButton>
        <SearchField onChange={onChange} onClose={onClose} />
      </Toolbar>
    </AppBar>
  );
});
