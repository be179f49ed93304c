import { readSearchName } from './searchItem';

/**
 * An element of the search list with its name in lower case, worked out once per answer rather
 * than per key. Only the name is read up front: the rest of an element is read when its card is
 * drawn, which is a screenful of the thousands an answer holds.
 */
export interface Searchable {
  readonly json: unknown;
  readonly lowerName: string;
}

export const searchable = (json: unknown): Searchable => ({
  json,
  lowerName: readSearchName(json).toLowerCase(),
});

/**
 * The restaurants whose name holds the filter text, in any letter case, as one piece. The text is
 * taken as typed, spaces included; an empty text keeps them all. The order is kept.
 */
export function filterByName(list: readonly Searchable[], filterText: string): Searchable[] {
  const wanted = filterText.toLowerCase();
  return list.filter((entry) => entry.lowerName.includes(wanted));
}

/**
 * `filterByName` that remembers its last list and text. A text holding the last one, as while the
 * customer types on, can only keep names the last result kept, so only those are looked at.
 */
export function narrowingFilter(): (
  list: readonly Searchable[],
  filterText: string,
) => Searchable[] {
  let last: { list: readonly Searchable[]; wanted: string; shown: Searchable[] } | undefined;
  return (list, filterText) => {
    const wanted = filterText.toLowerCase();
    const from = last?.list === list && wanted.includes(last.wanted) ? last.shown : list;
    const shown = filterByName(from, wanted);
    last = { list, wanted, shown };
    return shown;
  };
}
