import { readMember } from './ResponseBody';

/** One review of a restaurant, as the review list shows it. */
export interface Review {
  user: string;
  /** Full address of the reviewer's picture, used as it comes; null when there is none. */
  logo: string | null;
  comment: string;
  rating: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads one element of the review list. A member of another type shows as a blank (or as no
 * stars) on its own card instead of failing the whole list.
 */
export function readReview(value: unknown): Review {
  const logo = readMember(value, 'logo');
  const rating = readMember(value, 'rating');
  return {
    user: text(readMember(value, 'user')),
    logo: typeof logo === 'string' ? logo : null,
    comment: text(readMember(value, 'comment')),
    rating: typeof rating === 'number' && Number.isFinite(rating) ? rating : 0,
  };
}
