import { memo } from 'react';
import { deliveryTimeText, ratingText } from '../../model/restaurantModel/cardTexts';
import { openStatus } from '../../model/restaurantModel/openStatus';
import { ListCard } from './ListCard';
import { AppIconPicture, ListCardLogo } from './ListCardPicture';
import type { SearchItem } from './searchItem';

/**
 * A search result, drawn again only when its item changes. A missing minutes or rating member
 * leaves its place in the label row blank.
 */
export const SearchCard = memo(function SearchCard(props: {
  item: SearchItem;
  now: Date;
  onOpen: (item: SearchItem) => void;
}) {
  const { item, now } = props;
  return (
    <ListCard
      picture={
        item.logo === 'null' ? (
          <AppIconPicture />
        ) : (
          // A card that takes another restaurant starts its picture afresh.
          <ListCardLogo key={item.logo} logo={item.logo} />
        )
      }
      restaurantName={item.restaurantName}
      label={openStatus(item, now)}
      deliveryTime={
        item.approxDeliveryTime === undefined ? '' : deliveryTimeText(item.approxDeliveryTime)
      }
      rating={item.rating === undefined ? '' : ratingText(item.rating)}
      onTap={() => props.onOpen(item)}
    />
  );
});
