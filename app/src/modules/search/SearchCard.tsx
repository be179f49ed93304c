import { memo } from 'react';
import { deliveryTimeText, ratingText } from '../../model/restaurantModel/cardTexts';
import { openStatus } from '../../model/restaurantModel/openStatus';
import { ListCard, type ListCardTexts } from '../../common/restaurantCards/ListCard';
import {
  AppIconPicture,
  logoPicture,
  useSettledLogo,
} from '../../common/restaurantCards/ListCardPicture';
import { readSearchItem, type SearchItem } from './searchItem';

/** A missing minutes or rating member leaves its place in the label row blank. */
const cardTexts = (item: SearchItem, now: Date): ListCardTexts => ({
  restaurantName: item.restaurantName,
  label: openStatus(item, now),
  deliveryTime:
    item.approxDeliveryTime === undefined ? '' : deliveryTimeText(item.approxDeliveryTime),
  rating: item.rating === undefined ? '' : ratingText(item.rating),
});

/**
 * A search result. A row keeps its card while it takes other restaurants as the customer types,
 * so a key changes the texts of the cards in view and keeps their elements.
 */
export const SearchCard = memo(function SearchCard(props: {
  json: unknown;
  now: Date;
  onOpen: (json: unknown) => void;
}) {
  const { json, now, onOpen } = props;
  const item = readSearchItem(json);
  const kind = item.logo === 'null' ? 'app icon' : item.logo === undefined ? 'none' : 'logo';
  const { image, stale } = useSettledLogo(kind === 'logo' ? item.logo : undefined);
  const picture =
    kind === 'app icon' ? <AppIconPicture /> : logoPicture(kind === 'logo', image, stale);
  return <ListCard picture={picture} onTap={() => onOpen(json)} {...cardTexts(item, now)} />;
});
