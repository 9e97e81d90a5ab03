/**
 * The star row's fill: a rating rounds to the nearest whole star (a number held as text
 * counts too), at most five. Zero and an absent or unreadable rating fill all five, the rule
 * the rows have always had for a passenger without ratings.
 */
export function starFlags(rating: unknown): boolean[] {
  const n = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  let filled = 5;
  if (typeof n === 'number' && Number.isFinite(n) && n > 0) {
    filled = Math.min(5, Math.max(1, Math.round(n)));
  }
  return [0, 1, 2, 3, 4].map(i => i < filled);
}

/** Whether a rating shows a star row at all (rows are drawn only for a non-zero rating). */
export function hasRating(rating: unknown): boolean {
  if (rating === undefined || rating === null || rating === false) return false;
  // A rating held as text counts by its number, so "0" draws no row like 0.
  if (typeof rating === 'string') return rating.trim() !== '' && Number(rating) !== 0;
  return rating !== 0;
}
