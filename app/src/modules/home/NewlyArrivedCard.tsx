/*
 * Fixes the strip look, a 140 cover height and the two failure icons on the shared restaurant
 * card, while the texts, pictures and tap handler pass through from the caller unchanged.
 */
import ErrorIcon from '@mui/icons-material/Error';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { colors } from '../../common/elements/colors';
import {
  HomeRestaurantCard,
  type RestaurantCardProps,
} from '../../common/restaurantCards/HomeRestaurantCard';

/** A card of the newly-arrived strip, 260 wide. */
export function NewlyArrivedCard(props: RestaurantCardProps) {
  return (
    <HomeRestaurantCard
      {...props}
      look="strip"
      coverHeight={140}
      failedCover={<RestaurantIcon sx={{ color: colors.nearBlack }} />}
      failedLogo={<ErrorIcon fontSize="small" />}
    />
  );
}
