/*
 * Requests the restaurants of one category and draws the answer's state under the title bar: a
 * placeholder, "Error", a text for an empty list, or the cards. One moment, taken when the screen
 * is created, is handed down to the list so that all cards judge open or closed by the same time.
 * A tap on a card pushes the details page built from that restaurant.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { deliveryTimeText, ratingText } from '../../model/restaurantModel/cardTexts';
import type { NearByRestaurant } from '../../model/restaurantModel/NearByRestaurant';
import { openStatus } from '../../model/restaurantModel/openStatus';
import { useNavigator } from '../../platform/navigation';
import { useLatestAnswer } from '../../platform/state';
import { restaurantDetailsPage } from '../home/restaurantDetailsPage';
import { detailsArguments } from '../home/restaurantDetailsArgs';
import { ListCard } from '../../common/restaurantCards/ListCard';
import { ListCardLogo } from '../../common/restaurantCards/ListCardPicture';
import { CategoryPlaceholder } from './CategoryPlaceholder';
import { getdata } from './categoryRestaurants';

export interface CategoriesDetailsProps {
  /**
   * Goes into the request; `categoryName` is only the title.
   */
  id: number;
  categoryName: string;
}

/** The restaurants that serve dishes of one category. */
export function CategoriesDetails({ id, categoryName }: CategoriesDetailsProps) {
  // The initialiser runs once, so redraws keep this moment: a card does not change from open to
  // closed while the screen stays mounted.
  const [now] = useState(() => new Date());
  // `getdata` rejects on any status but 200, which leads to the "Error" branch; the error's own
  // message is not drawn.
  const answer = useLatestAnswer(() => getdata(id), id);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={categoryName} showBack centerTitle={false} />
      {answer.status === 'pending' ? (
        <CategoryPlaceholder />
      ) : answer.status === 'failed' ? (
        <Centred text="Error" />
      ) : answer.value.length === 0 ? (
        <Centred text="No data found from server" />
      ) : (
        <CategoryList restaurants={answer.value} now={now} />
      )}
    </Box>
  );
}

/**
 * `flex: 1` takes the height left under the bar, which relies on the parent being a flex column.
 */
function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

/**
 * Rows are keyed by position, so two records with the same id do not clash. A logo that is not a
 * string is passed on as undefined.
 */
function CategoryList({ restaurants, now }: { restaurants: NearByRestaurant[]; now: Date }) {
  const navigator = useNavigator();
  return (
    <Box component="ul" sx={{ m: 0, px: '10px', pb: '10px', listStyle: 'none' }}>
      {restaurants.map((restaurant, index) => (
        <li key={index}>
          <ListCard
            picture={
              <ListCardLogo
                logo={typeof restaurant.logo === 'string' ? restaurant.logo : undefined}
              />
            }
            restaurantName={restaurant.restaurantName}
            label={openStatus(restaurant, now)}
            deliveryTime={deliveryTimeText(restaurant.approxDeliveryTime)}
            rating={ratingText(restaurant.rating)}
            onTap={() => void navigator.push(restaurantDetailsPage(detailsArguments(restaurant)))}
          />
        </li>
      ))}
    </Box>
  );
}

export default CategoriesDetails;
