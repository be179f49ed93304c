import RestaurantIcon from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import {
  HomeRestaurantCard,
  type RestaurantCardProps,
} from '../../common/restaurantCards/HomeRestaurantCard';

/** A nearby card's row: the card, 200 high, and 8 of space around it. */
export const NEARBY_ROW_HEIGHT = 216;

/** A large card of the nearby list: cover across the top, logo and name row below. */
export function NearbyCard(props: RestaurantCardProps) {
  return (
    <HomeRestaurantCard
      {...props}
      look="column"
      coverHeight={130}
      failedCover={<RestaurantIcon />}
      failedLogo={<RestaurantMenu fontSize="small" />}
    />
  );
}
