/*
 * Checks the name filter on entries built with searchable, the form filterByName takes, and reads
 * the names back from the kept JSON, so the expectations show the original letter case.
 */
import { describe, expect, it } from 'vitest';
import { filterByName, searchable } from './searchFilter';
import { readSearchName } from './searchItem';

const read = (names: string[]) => names.map((name) => searchable({ restaurantName: name }));
/**
 * The last name holds two spaces, which the "a  u" row matches across: the filter neither trims
 * nor folds spaces.
 */
const list = read(['Pizza Palace', 'Momo House', 'Hot PIZZA', 'pizzeria  Uno']);
const names = (filterText: string) =>
  filterByName(list, filterText).map((entry) => readSearchName(entry.json));

describe('filterByName', () => {
  it.each([
    ['', ['Pizza Palace', 'Momo House', 'Hot PIZZA', 'pizzeria  Uno']],
    ['piz', ['Pizza Palace', 'Hot PIZZA', 'pizzeria  Uno']],
    ['PIZ', ['Pizza Palace', 'Hot PIZZA', 'pizzeria  Uno']],
    ['pizza ', ['Pizza Palace']],
    [' pizza', ['Hot PIZZA']],
    ['a  u', ['pizzeria  Uno']],
    ['zz ', []],
    ['palace pizza', []],
  ])('%j keeps %j, in the order received', (filterText, expected) => {
    expect(names(filterText)).toEqual(expected);
  });

  it('spaces count: "pizza " matches only where pizza is followed by a space', () => {
    const two = read(['Hot PIZZA', 'PizzaHut']);
    expect(filterByName(two, 'pizza ')).toEqual([]);
    expect(filterByName(two, 'piz').map((entry) => readSearchName(entry.json))).toEqual([
      'Hot PIZZA',
      'PizzaHut',
    ]);
  });

  // The name 7 is not a text, so it reads as empty just as the absent one does; an empty name
  // contains the empty text and nothing else.
  it('a restaurant without a name shows under the empty filter only', () => {
    const nameless = [searchable({ id: 3 }), searchable({ restaurantName: 7 })];
    expect(filterByName(nameless, '')).toHaveLength(2);
    expect(filterByName(nameless, 'a')).toEqual([]);
  });
});
