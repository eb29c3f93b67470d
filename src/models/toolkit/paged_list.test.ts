import { describe, expect, it } from "vitest";
import { isFoundIn, mergePage } from "./paged_list";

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
    const merged = mergePage(held, [{ id: "c", v: 2 }, { id: "a", v: 2 }, { id: "d", v: 2 }, { id: "c", v: 3 }]);
    expect(merged.map((x) => `${x.id}${x.v}`)).toEqual(["a1", "b1", "c2", "d2"]);
    expect(held).toEqual([a, b]);
  });
});
