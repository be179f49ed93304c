import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { BrandBar } from '../../common/elements/BrandBar';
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
    <BrandBar toolbarSx={{ pl: 0.5, pr: 2, gap: 1 }}>
      <IconButton
        aria-label="Back"
        onClick={() => navigator.pop()}
        sx={{ color: colors.offWhite, width: 48, height: 48 }}
      >
        <ArrowBack />
      </IconButton>
      <SearchField onChange={onChange} onClose={onClose} />
    </BrandBar>
  );
});
