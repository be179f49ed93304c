import ArrowBack from '@mui/icons-material/ArrowBack';
import { memo } from 'react';
import { BarIconButton, BrandBar } from '../../common/elements/BrandBar';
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
      <BarIconButton label="Back" onClick={() => navigator.pop()}>
        <ArrowBack />
      </BarIconButton>
      <SearchField onChange={onChange} onClose={onClose} />
    </BrandBar>
  );
});
