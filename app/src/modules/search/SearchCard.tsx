import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { deliveryTimeText, ratingText } from '../../model/restaurantModel/cardTexts';
import { openStatus } from '../../model/restaurantModel/openStatus';
import { ListCard, writeListCardTexts, type ListCardTexts } from './ListCard';
import { AppIconPicture, logoPicture, useSettledLogo } from './ListCardPicture';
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
 * A search result. A row keeps its card while it takes other restaurants as the customer types:
 * the card is drawn when it first shows and when its picture changes, and in between its texts
 * are written straight into it. Drawing the cards in view again on each key cost a slow phone
 * about a tenth of the key's budget.
 */
export const SearchCard = memo(function SearchCard(props: {
  json: unknown;
  now: Date;
  onOpen: (json: unknown) => void;
}) {
  const { json, now, onOpen } = props;
  const item = readSearchItem(json);
  const texts = cardTexts(item, now);
  const kind = item.logo === 'null' ? 'app icon' : item.logo === undefined ? 'none' : 'logo';
  const { image, stale } = useSettledLogo(kind === 'logo' ? item.logo : undefined);

  const card = useRef<HTMLButtonElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const shown = useRef(json);
  useLayoutEffect(() => {
    shown.current = json;
    if (card.current) writeListCardTexts(card.current, texts);
    frame.current?.style.setProperty('visibility', stale ? 'hidden' : null);
  });
  const open = useCallback(() => onOpen(shown.current), [onOpen]);

  const picture = useMemo(
    () =>
      kind === 'app icon' ? (
        <AppIconPicture />
      ) : (
        logoPicture(kind === 'logo', image, { ref: frame })
      ),
    [kind, image],
  );
  return useMemo(
    () => <ListCard ref={card} picture={picture} onTap={open} {...texts} />,
    // Drawn with the texts of its time; later texts are written by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [picture, open],
  );
});
