/*
 * Tests how a further page joins a held list. Ids decide what is already held, the first copy of
 * an id wins, and an item without id counts as having the empty one. The plain list functions are
 * tried first, then the pair that works on a whole paged model, with `items` passed as the list
 * key.
 */
import { describe, expect, it } from "vitest";
import { holdFurtherPage, isFoundIn, mergePage, nextPageOf } from "./paged_list";
import { PaginationModel } from "./pagination_model";

describe("isFoundIn", () => {
  it("finds by id, an item without id by the empty id, nothing in an empty list", () => {
    const items = [{ id: "a" }, {}];
    expect(isFoundIn(items, "a")).toBe(true);
    expect(isFoundIn(items, "b")).toBe(false);
    expect(isFoundIn(items, undefined)).toBe(true);
    expect(isFoundIn(items, "")).toBe(true);
    expect(isFoundIn([], "a")).toBe(false);
  });
});

describe("mergePage", () => {
  it("appends unseen items in page order and keeps a repeated one in its first place", () => {
    const a = { id: "a", v: 1 };
    const b = { id: "b", v: 1 };
    const held = [a, b];
    const merged = mergePage(held, [
      { id: "c", v: 2 },
      { id: "a", v: 2 },
      { id: "d", v: 2 },
      { id: "c", v: 3 },
    ]);
    // `c2` is already in the merged list when `c3` is tested, so a repeat inside the page is
    // dropped like `a2`, which loses to the held `a1`.
    expect(merged.map((x) => `${x.id}${x.v}`)).toEqual(["a1", "b1", "c2", "d2"]);
    expect(held).toEqual([a, b]);
  });
});

describe("holdFurtherPage and nextPageOf", () => {
  const pagination = (next: number | undefined) => new PaginationModel({ currentPage: 1, next });
  const paged = (ids: string[], next: number | undefined) => ({ items: ids.map((id) => ({ id })), paginationModel: pagination(next) });

  it("drops a page while no list is held and asks for no page then", () => {
    expect(holdFurtherPage(undefined, paged(["a"], 2), "items")).toBeUndefined();
    expect(nextPageOf(undefined)).toBeUndefined();
  });

  it("appends unseen items, replaces the pagination and asks the held next only", () => {
    const held = paged(["a", "b"], 2);
    const page = paged(["b", "c"], undefined);
    const merged = holdFurtherPage(held, page, "items");
    expect(merged?.items.map((item) => item.id)).toEqual(["a", "b", "c"]);
    // The page's pagination object itself is taken over, so its empty `next` ends the list
    // although the held one said 2.
    expect(merged?.paginationModel).toBe(page.paginationModel);
    expect(nextPageOf(paged([], 3))).toBe(3);
    expect(nextPageOf(merged)).toBeUndefined();
  });
});
