/*
 * Draws one restaurant as a single tappable tile as wide as its container allows, from texts and
 * picture paths the caller has already prepared.
 */
import RestaurantIcon from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import {
  CardCover,
  CardLogo,
  CardTitle,
  cardBox,
  type RestaurantCardProps,
} from './RestaurantCardParts';

/** A large card of the nearby list: cover across the top, logo and name row below. */
export function NearbyCard(props: RestaurantCardProps) {
  // The width gives up 16px because cardBox puts an 8px margin on both sides; a plain 100% would
  // stick out of the list.
  return (
    <ButtonBase onClick={props.onTap} sx={{ ...cardBox, height: 200, width: 'calc(100% - 16px)' }}>
      <CardCover image={props.image} height={130} failedIcon={<RestaurantIcon />} />
      <Box sx={{ p: '8px', display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
        <CardLogo logo={props.logo} failedIcon={<RestaurantMenu fontSize="small" />} />
        <CardTitle {...props} />
      </Box>
    </ButtonBase>
  );
}
