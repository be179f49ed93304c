import type { SearchItem } from './searchItem';

/** A search item with its name in lower case, worked out once per answer rather than per key. */
export interface Searchable {
  readonly item: SearchItem;
  readonly lowerName: string;
}

export const searchable = (item: SearchItem): Searchable => ({
  item,
  lowerName: item.restaurantName.toLowerCase(),
});

/**
 * The restaurants whose name holds the filter text, in any letter case, as one piece. The text is
 * taken as typed, spaces included; an empty text keeps them all. The order is kept.
 */
export function filterByName(list: readonly Searchable[], filterText: string): Searchable[] {
  const wanted = filterText.toLowerCase();
  return list.filter((entry) => entry.lowerName.includes(wanted));
}
