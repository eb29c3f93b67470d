/**
 * The bell's badge text for an unread count: the number up to 999, then thousands with "k" (one
 * decimal below ten thousand, whole above), nothing for none.
 */
export function unreadBadgeLabel(count: number): string {
  if (count <= 0) return "";
  if (count < 1000) return String(count);
  if (count < 10_000) return (count / 1000).toFixed(1) + "k";
  return Math.round(count / 1000) + "k";
}
