/** A rating with one decimal ("4.0"), or "--" when there is none. */
export function ratingText(rating: number | null | undefined): string {
  return rating === null || rating === undefined || Number.isNaN(rating) ? "--" : rating.toFixed(1);
}
