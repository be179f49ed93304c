import { describe, expect, it } from 'vitest';
import { filterByName, narrowingFilter, searchable, type Searchable } from './searchFilter';
import { readSearchName } from './searchItem';

const read = (names: string[]) => names.map((name) => searchable({ restaurantName: name }));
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

  it('a restaurant without a name shows under the empty filter only', () => {
    const nameless = [searchable({ id: 3 }), searchable({ restaurantName: 7 })];
    expect(filterByName(nameless, '')).toHaveLength(2);
    expect(filterByName(nameless, 'a')).toEqual([]);
  });
});

describe('narrowingFilter', () => {
  const other = read(['Pizza Palace', 'Hot Pizza Hut']);

  it.each([
    ['typing on', [list], ['p', 'pi', 'piz', 'pizza', 'pizza ']],
    ['deleting and typing anew', [list], ['pizza', 'piz', 'm', 'mo', '']],
    ['a text that holds the last one in its middle', [list], ['zz', 'izza']],
    ['letter case changing', [list], ['pi', 'PIZ', 'Pizza']],
    ['a new list under the same text', [list, other], ['pizza', 'pizza h']],
  ])('%s: keeps what filterByName keeps', (_, lists, texts) => {
    const filter = narrowingFilter();
    for (const each of lists)
      for (const text of texts) expect(filter(each, text)).toEqual(filterByName(each, text));
  });

  it('looks again only at what the last text kept', () => {
    let reads = 0;
    const counted: Searchable[] = list.map((entry) => ({
      json: entry.json,
      get lowerName() {
        reads += 1;
        return entry.lowerName;
      },
    }));
    const filter = narrowingFilter();
    filter(counted, 'pizz');
    reads = 0;
    expect(filter(counted, 'pizza')).toHaveLength(2);
    expect(reads).toBe(3);
  });
});
