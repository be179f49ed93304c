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
