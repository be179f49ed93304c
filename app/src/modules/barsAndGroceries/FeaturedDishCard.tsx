import RestaurantIcon from '@mui/icons-material/Restaurant';
import { colors } from '../../common/elements/colors';
import type { FeaturedDish } from '../../model/barsAndGroceries/FeaturedContainer';
import {
  CardPicture,
  cardColours,
  whiteCover,
} from '../../common/restaurantCards/HomeRestaurantCard';
import cards from '../../common/restaurantCards/HomeRestaurantCard.module.css';

/** A featured dish: its picture, its name, and the shop it comes from. */
export function FeaturedDishCard({ dish, onTap }: { dish: FeaturedDish; onTap: () => void }) {
  return (
    <button type="button" className={cards.dish} style={cardColours} onClick={onTap}>
      <CardPicture
        path={dish.image}
        loadingColour={colors.white}
        failedLabel="No picture"
        failedColours={whiteCover}
        failedIcon={<RestaurantIcon />}
        className={cards.cover}
        style={{ height: 140 }}
      />
      <span style={{ padding: 10, minWidth: 0 }}>
        <span className={cards.name}>{dish.name}</span>
        {/* A line of its own even when empty, so every card keeps one height. */}
        <span className={cards.line} style={{ color: colors.midGrey, minHeight: '1.5em' }}>
          {dish.restaurantName}
        </span>
      </span>
    </button>
  );
}
