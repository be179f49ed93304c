/** Halves away from zero, as the cards round ratings. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The rating rounded to a whole number, with one decimal place: 3.5 -> "4.0". */
export const roundedRating = (rating: number): string => roundHalfAway(rating).toFixed(1);

/** The rating as a card shows it: rounded, one decimal place, then a space. */
export const ratingText = (rating: number): string => `${roundedRating(rating)} `;

/** Delivery minutes as a card shows them: 30 -> "30 mins", 30.5 -> "30.5 mins". */
export const deliveryTimeText = (minutes: number): string => `${String(minutes)} mins`;
