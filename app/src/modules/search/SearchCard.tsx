import { deliveryTimeText, ratingText } from '../../model/restaurantModel/cardTexts';
import { openStatus } from '../../model/restaurantModel/openStatus';
import { ListCard } from './ListCard';
import { AppIconPicture, ListCardLogo } from './ListCardPicture';
import type { SearchItem } from './searchItem';

/** A search result: a missing minutes or rating member leaves its place in the label row blank. */
export function SearchCard(props: {
  item: SearchItem;
  now: Date;
  onOpen: () => void;
}) {
  const { item, now } = props;
  return (
    <ListCard
      picture={item.logo === 'null' ? <AppIconPicture /> : <ListCardLogo logo={item.logo} />}
      restaurantName={item.restaurantName}
      label={openStatus(item, now)}
      deliveryTime={
        item.approxDeliveryTime === undefined ? '' : deliveryTimeText(item.approxDeliveryTime)
      }
      rating={item.rating === undefined ? '' : ratingText(item.rating)}
      onTap={props.onOpen}
    />
  );
}
