/*
 * Checks reading a page of trips, finding a trip in it, merging a further page and the placeholder
 * page. Pages are built with fromJson from small objects in which a trip often has nothing but an
 * id.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, mergePage } from "../toolkit";
import { TripsModel } from "./trips_model";

describe("TripsModel", () => {
  it("reads a page of trips with its pagination", () => {
    const page = TripsModel.fromJson({ status: "ok", data: [{ id: "a" }, { id: "b" }], meta: { total: 2, perPage: "10" } });
    expect(page.trips.map((t) => t.id)).toEqual(["a", "b"]);
    expect(page.paginationModel?.perPage).toBe(10);
  });

  // An absent list becomes [] so callers can loop over it, while absent pagination stays
  // undefined.
  it("has an empty list without data and no pagination without meta", () => {
    const page = TripsModel.fromJson({});
    expect(page.trips).toEqual([]);
    expect(page.paginationModel).toBeUndefined();
  });

  // Absent data is tolerated, but data of the wrong shape is refused, even when only one trip in
  // the list is bad.
  it.each<[string, object]>([
    ["data that is an object", { data: { id: "a" } }],
    ["a trip that is no object", { data: ["a"] }],
    ["meta that is no object", { meta: [1] }],
  ])("fails on %s", (_, body) => expect(() => TripsModel.fromJson(body)).toThrow(DecodeError));

  it("finds trips by id, a trip without id by no id", () => {
    // The second trip has no id, which is why looking for undefined succeeds.
    const page = TripsModel.fromJson({ data: [{ id: "a" }, {}] });
    expect([page.isFound("a"), page.isFound("z"), page.isFound(undefined)]).toEqual([true, false, true]);
    expect(TripsModel.fromJson({ data: [] }).isFound("a")).toBe(false);
  });

  it("merges a further page without repeating a held trip", () => {
    const held = TripsModel.fromJson({ data: [{ id: "a" }, { id: "b" }], meta: { currentPage: 1 } });
    const next = TripsModel.fromJson({ data: [{ id: "b" }, { id: "c" }], meta: { currentPage: 2 } });
    // The later keys override the spread: without the last one the merged page would keep
    // currentPage 1.
    const merged = new TripsModel({ ...held, trips: mergePage(held.trips, next.trips), paginationModel: next.paginationModel });
    expect(merged.trips.map((t) => t.id)).toEqual(["a", "b", "c"]);
    // For the repeated trip b the object already held is kept, not the newly read one.
    expect(merged.trips[1]).toBe(held.trips[1]);
    expect(merged.paginationModel?.currentPage).toBe(2);
  });

  it("has a placeholder page of five trips", () => {
    const page = TripsModel.mockedTripsModel();
    expect(page.trips).toHaveLength(5);
    expect(new Set(page.trips.map((t) => t.id)).size).toBe(5);
    expect(page.infoModel?.status).toBe("Status");
    expect(page.paginationModel?.lastPage).toBe(3);
  });
});
