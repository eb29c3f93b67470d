/** `isFound`: true at the first item whose id equals `id` (an item without id has the empty id). */
export function isFoundIn(items: readonly { id?: string }[], id: string | undefined): boolean {
  const wanted = id ?? "";
  for (const item of items) if ((item.id ?? "") === wanted) return true;
  return false;
}

/**
 * A further page appended to the held list: each item of the page that the list does not hold yet,
 * in the page's order. Gives a new list; the caller then takes the page's `paginationModel`.
 */
export function mergePage<T extends { id?: string }>(held: readonly T[], page: readonly T[]): T[] {
  const merged = [...held];
  for (const item of page) if (!isFoundIn(merged, item.id)) merged.push(item);
  return merged;
}
