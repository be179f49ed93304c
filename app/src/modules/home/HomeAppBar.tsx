/*
 * Fills the shared brand bar with a pin, a fixed heading over the area text, and a search button.
 * Both the area and the reaction to the button come from the caller.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BarIconButton, BrandBar } from '../../common/elements/BrandBar';
import { colors } from '../../common/elements/colors';

/** The home page's red bar: where the customer is, and the way to search. */
export function HomeAppBar({ area, onSearch }: { area: string; onSearch: () => void }) {
  // The middle box takes the spare width, and minWidth 0 lets it shrink below its text, so a long
  // area ends in an ellipsis and the search button stays in view.
  return (
    <BrandBar toolbarSx={{ pl: 2, pr: 1, gap: 1 }}>
      <LocationOn sx={{ color: colors.offWhite }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" sx={{ fontSize: 16, fontWeight: 600, lineHeight: 1.3 }}>
          Your Location
        </Typography>
        <Typography
          noWrap
          aria-label="Delivery area"
          sx={{ fontSize: 12, color: colors.white, lineHeight: 1.4 }}
        >
          {area}
        </Typography>
      </Box>
      <BarIconButton label="Search" onClick={onSearch}>
        <Search />
      </BarIconButton>
    </BrandBar>
  );
}
