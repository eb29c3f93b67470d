import type { PaginationModel } from "./pagination_model";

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

/** A held paged model: a list field of records with ids and the pagination of its last page. */
type PagedModel<K extends string> = { [P in K]: { id?: string }[] } & { paginationModel?: PaginationModel };

/**
 * The holders' one rule for a further page: dropped while no list is held; else its unseen items are
 * appended to the held list and its pagination replaces the held one. Gives the held model, changed.
 */
export function holdFurtherPage<K extends string, M extends PagedModel<K>>(held: M | undefined, page: M, listKey: K): M | undefined {
  if (held === undefined) return undefined;
  held[listKey] = mergePage(held[listKey], page[listKey]) as M[K];
  held.paginationModel = page.paginationModel;
  return held;
}

/** The page to ask after the held one: only the held pagination's `next`, so the end of a list asks nothing. */
export function nextPageOf(held: { paginationModel?: PaginationModel } | undefined): number | undefined {
  return held?.paginationModel?.next ?? undefined;
}
