/*
 * Pins how paged handles page numbers outside the range and an empty list.
 */
import { describe, expect, it } from "vitest";
import { paged } from "./answers";

describe("paged", () => {
  const items = Array.from({ length: 25 }, (_, i) => i + 1);

  // 25 items at 10 a page make 3 pages. Page 9 is pulled back to 3, which starts after 20 items,
  // and page 0 is raised to 1.
  it.each([
    [1, { currentPage: 1, lastPage: 3, prev: null, next: 2 }, [1, 10]],
    [3, { currentPage: 3, lastPage: 3, prev: 2, next: null }, [21, 25]],
    [9, { currentPage: 3, lastPage: 3, prev: 2, next: null }, [21, 25]],
    [0, { currentPage: 1, lastPage: 3, prev: null, next: 2 }, [1, 10]],
  ])("page %i gives %j", (page, meta, [first, last]) => {
    const body = paged(items, page, 10).body as { data: number[]; meta: Record<string, unknown> };
    expect(body.meta).toEqual({ total: 25, perPage: 10, ...meta });
    expect([body.data[0], body.data.at(-1)]).toEqual([first, last]);
  });

  // The last page is at least 1 even when there are no items.
  it("gives one empty page for no items", () => {
    expect(paged([]).body).toMatchObject({ data: [], meta: { total: 0, currentPage: 1, lastPage: 1, prev: null, next: null } });
  });
});
