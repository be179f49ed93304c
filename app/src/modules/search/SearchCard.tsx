import { memo } from 'react';
import { deliveryTimeText, ratingText } from '../../model/restaurantModel/cardTexts';
import { openStatus } from '../../model/restaurantModel/openStatus';
import { ListCard } from './ListCard';
import { AppIconPicture, ListCardLogo } from './ListCardPicture';
import { readSearchItem } from './searchItem';

/**
 * A search result, read from its element and drawn again only when the element changes. A
 * missing minutes or rating member leaves its place in the label row blank.
 */
export const SearchCard = memo(function SearchCard(props: {
  json: unknown;
  now: Date;
  onOpen: (json: unknown) => void;
}) {
  const { json, now } = props;
  const item = readSearchItem(json);
  return (
    <ListCard
      picture={item.logo === 'null' ? <AppIconPicture /> : <ListCardLogo logo={item.logo} />}
      restaurantName={item.restaurantName}
      label={openStatus(item, now)}
      deliveryTime={
        item.approxDeliveryTime === undefined ? '' : deliveryTimeText(item.approxDeliveryTime)
      }
      rating={item.rating === undefined ? '' : ratingText(item.rating)}
      onTap={() => props.onOpen(json)}
    />
  );
});
