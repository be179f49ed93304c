/*
 * Parses a text table into RESTAURANTS when the module is first imported, and lists the dish
 * categories beside it. Phone, full address and the active flag are not columns but are derived
 * during the mapping. The dish table refers to these ids, and generated restaurants are numbered
 * from RESTAURANTS.length + 1, so the ids must run from 1 without gaps.
 */
import { rows } from './table.ts';

// The restaurants, bars and grocery shops of Dornvale. Times are "h:mm a" as the app reads
// them; Night Owl Diner is open across midnight, and Old Town Tea House is not active.

export interface RestaurantSeed {
  id: number;
  name: string;
  owner: string;
  kind: 'restaurant' | 'bar' | 'grocery';
  address: string;
  phone: string;
  openingTime: string;
  /**
   * May be earlier on the clock than openingTime: 6:00 PM to 2:00 AM means closing on the next
   * day.
   */
  closingTime: string;
  /**
   * Full English day names; empty when the place has no weekly closing day.
   */
  closedDays: string[];
  latitude: number;
  longitude: number;
  minutes: number;
  charge: number;
  veg: boolean;
  note: string;
  joined: string;
  /**
   * Set from INACTIVE, not from a table column; seedMany counts the false ones to decide how many
   * restaurants to generate.
   */
  active: boolean;
}

// id | name | owner | kind | street | opens | closes | closed on | lat | lon | mins | charge | veg | note | joined
const TABLE = `
1  | Momo Mandala           | Kiran Shrestha | restaurant | 12 Lakeside Road  | 10:00 AM | 9:00 PM  | -               | 27.7031 | 85.3172 | 25 | 50 | no  | Steamed fresh every hour    | 2025-03-02
2  | Pizza Palace           | Maya Gurung    | restaurant | 4 Clocktower Sq.  | 11:00 AM | 11:00 PM | Monday          | 27.6952 | 85.3241 | 35 | 60 | no  | Wood-fired crust            | 2025-04-11
3  | Hot PIZZA Corner       | Arjun Thapa    | restaurant | 88 Mill Street    | 12:00 PM | 10:00 PM | -               | 27.7104 | 85.3288 | 30 | 40 | no  | Extra cheese on request     | 2025-06-20
4  | Dornvale Biryani House | Sameer Ansari  | restaurant | 21 Bazaar Lane    | 11:30 AM | 10:30 PM | Tuesday         | 27.6895 | 85.3133 | 40 | 70 | no  | Slow-cooked dum biryani     | 2025-01-15
5  | Night Owl Diner        | Pema Sherpa    | restaurant | 3 Station Road    | 6:00 PM  | 2:00 AM  | -               | 27.7063 | 85.3359 | 30 | 80 | no  | Late-night comfort food     | 2025-08-01
6  | Green Leaf Cafe        | Sita Rai       | restaurant | 9 Garden Walk     | 7:00 AM  | 7:00 PM  | Sunday          | 27.6978 | 85.3067 | 20 | 30 | yes | Pure vegetarian kitchen     | 2025-02-09
7  | Himal Thakali Kitchen  | Bikash Thakali | restaurant | 15 Temple Road    | 10:00 AM | 9:30 PM  | -               | 27.7152 | 85.3194 | 35 | 50 | no  | Mountain-style set meals    | 2024-11-30
8  | Burger Barn            | Rohan Karki    | restaurant | 40 Market Street  | 11:00 AM | 10:00 PM | -               | 27.6921 | 85.3302 | 25 | 45 | no  | Hand-pressed patties        | 2025-09-14
9  | Noodle Street          | Lin Tamang     | restaurant | 7 Bridge Road     | 10:30 AM | 9:00 PM  | Wednesday       | 27.7017 | 85.3412 | 30 | 55 | no  | Hand-pulled noodles         | 2025-05-05
10 | Sweet Tooth Bakery     | Anita Joshi    | restaurant | 2 Church Lane     | 8:00 AM  | 8:00 PM  | -               | 27.6941 | 85.3178 | 20 | 35 | yes | Baked this morning          | 2025-07-22
11 | Spice Route Tandoor    | Harpreet Singh | restaurant | 56 Ring Road      | 12:00 PM | 11:00 PM | -               | 27.7209 | 85.3251 | 45 | 75 | no  | Clay-oven classics          | 2025-10-03
12 | Riverside Grill        | Nabin Basnet   | restaurant | 1 River Walk      | 4:00 PM  | 11:30 PM | Monday, Tuesday | 27.6863 | 85.3226 | 40 | 65 | no  | Charcoal grill by the river | 2025-11-18
13 | The Corner Pub         | Dev Malla      | bar        | 33 Old Mill Road  | 3:00 PM  | 11:45 PM | -               | 27.7088 | 85.3125 | 30 | 60 | no  | Served chilled              | 2025-03-28
14 | Hilltop Wine & Spirits | Rita Pradhan   | bar        | 60 Hilltop Road   | 10:00 AM | 10:00 PM | Saturday        | 27.7171 | 85.3377 | 35 | 60 | yes | Ask for our cellar picks    | 2025-04-30
15 | FreshMart Grocery      | Suman Shah     | grocery    | 18 Market Street  | 7:00 AM  | 9:00 PM  | -               | 27.6933 | 85.3281 | 25 | 40 | yes | Daily essentials            | 2025-06-01
16 | Valley Greens Grocery  | Gita Adhikari  | grocery    | 5 Orchard Lane    | 6:30 AM  | 8:30 PM  | -               | 27.7046 | 85.3029 | 30 | 40 | yes | Farm-fresh produce          | 2025-12-10
17 | Old Town Tea House     | Hari Bista     | restaurant | 11 Old Town Road  | 8:00 AM  | 6:00 PM  | -               | 27.6997 | 85.3216 | 20 | 30 | yes | Closed for renovation       | 2024-06-01
`;

/**
 * Ids of restaurants that stay in the data but are switched off. One more id here makes seedMany
 * generate one more restaurant, so the active total stays at MANY_TOTAL.
 */
const INACTIVE = new Set([17]);

/**
 * The destructuring follows the column order; rows checks only that there are 15 cells, so swapped
 * columns would show up as wrong values, not as an error. Row 12 gives phone 9801000012, and its
 * "Monday, Tuesday" splits into two closed days, while "-" gives an empty list. Id 7 is padded to
 * 07, which keeps phones at ten digits up to id 99. The cast on kind checks nothing at run time,
 * so the table must spell one of the three kinds exactly.
 */
export const RESTAURANTS: RestaurantSeed[] = rows(TABLE, 15).map(
  ([
    id = '',
    name = '',
    owner = '',
    kind = '',
    street = '',
    opens = '',
    closes = '',
    closed = '',
    lat = '',
    lon = '',
    mins = '',
    charge = '',
    veg = '',
    note = '',
    joined = '',
  ]) => ({
    id: Number(id),
    name,
    owner,
    kind: kind as RestaurantSeed['kind'],
    address: `${street}, Dornvale`,
    phone: `98010000${id.padStart(2, '0')}`,
    openingTime: opens,
    closingTime: closes,
    closedDays: closed === '-' ? [] : closed.split(', '),
    latitude: Number(lat),
    longitude: Number(lon),
    minutes: Number(mins),
    charge: Number(charge),
    veg: veg === 'yes',
    note,
    joined,
    active: !INACTIVE.has(Number(id)),
  }),
);

/**
 * The ids are what the category column of the dish table holds, so renumbering them moves dishes
 * to other categories. Generated dishes use (n % 7) + 1, thus 1 to 7, and never land in 8 or 9.
 */
export const CATEGORIES: [id: number, name: string, top: boolean][] = [
  [1, 'Momo', true],
  [2, 'Pizza', true],
  [3, 'Biryani', true],
  [4, 'Burgers', true],
  [5, 'Noodles', true],
  [6, 'Desserts', true],
  [7, 'Drinks', true],
  [8, 'Groceries', false],
  [9, 'Thali', false],
];
