/*
 * Holds seed data as plain constants, which seedCatalogue and insertSettings turn into rows. Array
 * order matters for banners, containers and coupons, since the index supplies their ids and, for
 * the first two, their positions. Reviews are kept as a text table and parsed once, when the
 * module loads.
 */
import { rows } from './table.ts';

// Banners, the bars-and-groceries containers, reviews, coupons and the general settings.

export const BANNERS = [
  'Free delivery weekend',
  'Momo festival at Momo Mandala',
  'New in Dornvale: Valley Greens',
  'Late-night bites till 2 AM',
  'Fresh groceries in 30 minutes',
];

/**
 * The kind picks the members: a container takes the dishes of the restaurants of that kind, so
 * none are listed here.
 */
export const CONTAINERS: { title: string; subtitle: string; kind: 'bar' | 'grocery' }[] = [
  { title: 'Bars', subtitle: 'Drinks delivered cold to your door', kind: 'bar' },
  { title: 'Groceries', subtitle: 'Daily essentials from Dornvale shops', kind: 'grocery' },
];

export interface ReviewSeed {
  restaurantId: number;
  reviewer: string;
  picture: boolean;
  rating: number;
  comment: string;
  /**
   * Counted back from the time of seeding, so reviews keep their age whenever the data set is
   * loaded: 3 gives a created_at 259,200,000 ms before now.
   */
  daysAgo: number;
}

// restaurant | reviewer | picture | rating | days ago | comment
const REVIEW_TABLE = `
1  | Asha K.    | yes | 5   | 3  | Best momo in town, the jhol is perfect.
1  | Prakash M. | no  | 4   | 10 | Quick delivery, generous portions.
1  | Nisha T.   | yes | 4.5 | 21 | Chilli sauce could be hotter.
2  | Ramesh B.  | yes | 4   | 5  | Crust is lovely and crisp.
2  | Sunita G.  | no  | 3.5 | 12 | Good pizza, arrived a little cold.
3  | Bijay L.   | no  | 4   | 2  | Hot and cheesy as promised.
4  | Farah A.   | yes | 5   | 7  | Fragrant rice, tender chicken.
4  | Dipesh R.  | no  | 4   | 15 | Full portion feeds two.
5  | Tenzing D. | yes | 4.5 | 1  | Saved my night shift.
6  | Kamala S.  | no  | 4   | 9  | Fresh and light.
7  | Gopal T.   | yes | 5   | 4  | Feels like home cooking.
7  | Mina P.    | no  | 4.5 | 30 | The mutton set is worth it.
8  | Rajan K.   | no  | 3   | 6  | Decent burger, soggy fries.
9  | Yangchen L.| yes | 4.5 | 8  | The noodles are really hand-pulled.
10 | Shristi J. | yes | 5   | 2  | Birthday cake was a hit.
11 | Manish S.  | no  | 4   | 11 | Smoky tandoori, soft naan.
12 | Alina B.   | yes | 4   | 13 | Great platter for two.
13 | Sagar M.   | no  | 4   | 3  | Cold lager, fast rider.
15 | Pooja S.   | no  | 4.5 | 5  | Everything on the list arrived.
`;

/**
 * The destructuring order is that of the table's columns, not of ReviewSeed. A row without exactly
 * six cells, such as one with a pipe inside its comment, throws on import; the empty defaults
 * therefore only satisfy the type checker.
 */
export const REVIEWS: ReviewSeed[] = rows(REVIEW_TABLE, 6).map(
  ([restaurant = '', reviewer = '', picture = '', rating = '', daysAgo = '', comment = '']) => ({
    restaurantId: Number(restaurant),
    reviewer,
    picture: picture === 'yes',
    rating: Number(rating),
    comment,
    daysAgo: Number(daysAgo),
  }),
);

export interface CouponSeed {
  code: string;
  percent: boolean;
  /**
   * A percentage or a flat amount, depending on percent: 15 means 15 percent for MOMO/15, while 30
   * is an amount for FLAT30.
   */
  value: number;
  limit: number;
  /** Uses per customer, counted from their orders. */
  perCustomer: number;
  /**
   * The starting used_count; USEDUP begins at 1 with a limit of 1, so it is spent from the start.
   */
  used: number;
  /** Restaurant ids where the coupon holds; "all" means every active one. */
  restaurants: number[] | 'all';
}

// MOMO/15 carries a slash, which the app sends percent-encoded as one path segment.
export const COUPONS: CouponSeed[] = [
  {
    code: 'WELCOME10',
    percent: true,
    value: 10,
    limit: 1000,
    perCustomer: 1,
    used: 0,
    restaurants: 'all',
  },
  {
    code: 'FLAT30',
    percent: false,
    value: 30,
    limit: 100,
    perCustomer: 1,
    used: 0,
    restaurants: [1, 2, 3, 4, 5],
  },
  {
    code: 'MOMO/15',
    percent: true,
    value: 15,
    limit: 50,
    perCustomer: 2,
    used: 0,
    restaurants: [1, 7],
  },
  {
    code: 'USEDUP',
    percent: false,
    value: 20,
    limit: 1,
    perCustomer: 1,
    used: 1,
    restaurants: 'all',
  },
];

/**
 * Values are strings because general_settings stores them as TEXT; each key becomes the row's
 * name.
 */
export const GENERAL_SETTINGS = { TaxPercentage: '13', DeliveryCharge: '20' };
