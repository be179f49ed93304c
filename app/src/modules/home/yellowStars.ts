/** Yellow stars for a rating text: its whole part, up to all of them; none for a non-number. */
export function yellowStars(rating: string, outOf = 5): number {
  const value = rating.trim() === '' ? NaN : Number(rating);
  if (!Number.isFinite(value)) return 0;
  return Math.min(outOf, Math.max(0, Math.trunc(value)));
}
