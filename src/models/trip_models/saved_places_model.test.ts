/*
 * Checks how a page of saved places is decoded, searched and changed in place, and what a new
 * place sends. Small builders wrap raw places in a response body, so the cases run through the
 * same `fromJson` path as a real answer. The list cases pin object identity as well as content,
 * because the page's array is edited rather than replaced.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../toolkit";
import { SavedPlaceCreateDto } from "./saved_place_create_dto";
import { SavedPlaceDataModel } from "./saved_place_data_model";
import { SavedPlacesModel } from "./saved_places_model";

/**
 * The flags are spread last, so a case can add fields or override the id and name.
 */
const place = (id: string, flags: Record<string, unknown> = {}) => ({ id, userId: "u", name: "P " + id, ...flags });
const page = (...data: unknown[]) => SavedPlacesModel.fromJson({ status: "success", data, meta: { currentPage: 1, next: null } });
const ids = (places: readonly SavedPlaceDataModel[]) => places.map((p) => p.id);

describe("saved-place points", () => {
  // The point is read through a whole page, so a decoding error in it surfaces as a failure of the
  // page.
  const pointOf = (placeCoordinates: unknown) => page({ id: "a", placeCoordinates }).savedPlaces[0].placeCoordinates;

  // A null element empties only its own half of the point, and numeric texts are converted.
  // `toMatchObject` compares just the listed keys, so the last row says nothing about `type`.
  it.each<[string, unknown, object]>([
    ["two numbers", { type: "Point", coordinates: [33.5, 36.3] }, { type: "Point", latitude: 33.5, longitude: 36.3 }],
    ["a null element", { type: "Point", coordinates: [null, 36.3] }, { latitude: undefined, longitude: 36.3 }],
    ["no coordinates", { type: "Point" }, { type: "Point", latitude: undefined, longitude: undefined }],
    ["texts of numbers", { coordinates: ["33.5", "36"] }, { latitude: 33.5, longitude: 36 }],
  ])("reads %s", (_, json, expected) => expect(pointOf(json)).toMatchObject(expected));

  // Leaving `coordinates` out is accepted above, but an array that is present must have both
  // elements, and neither may be a non-numeric text.
  it.each<[string, unknown]>([
    ["one element", { coordinates: [33.5] }],
    ["an element that is no number", { coordinates: [33.5, "east"] }],
    ["coordinates that are no array", { coordinates: { lat: 1 } }],
    ["a type that is no text", { type: 1 }],
  ])("fails the whole page on %s", (_, json) => expect(() => pointOf(json)).toThrow(DecodeError));

  it("prints latitude first", () => {
    // The whole number 36 prints as 36.0, because coordinates are printed as decimals.
    expect(String(pointOf({ type: "Point", coordinates: [33.5, 36] }))).toBe("SavedPlaceCoordinatesModel{type: Point, latitude: 33.5, longitude: 36.0}");
  });
});

describe("SavedPlacesModel", () => {
  it("reads a page; without data the list is empty and without meta there is no pagination", () => {
    // Flags may arrive as 1 or as the text "false"; the number 2 is refused in the failure cases
    // below.
    const held = page(place("a", { isHome: 1, isWork: "false" }));
    expect(held.savedPlaces[0]).toMatchObject({ id: "a", isHome: true, isWork: false });
    expect(held.paginationModel?.currentPage).toBe(1);
    const empty = SavedPlacesModel.fromJson({ status: "success" });
    expect(empty.savedPlaces).toEqual([]);
    expect(empty.paginationModel).toBeUndefined();
  });

  // One bad place fails the entire page; it is not skipped.
  it.each<[string, unknown]>([
    ["data that is no array", { data: {} }],
    ["a place that is no object", { data: [1] }],
    ["isHome 2", { data: [{ isHome: 2 }] }],
    ["a number under name", { data: [{ name: 7 }] }],
  ])("fails on %s", (_, body) => expect(() => SavedPlacesModel.fromJson(body)).toThrow(DecodeError));

  it("picks the first home and the first work place, and every other place in order", () => {
    // "both" is the second home but the first work place, so it leaves the rest list as work.
    // "home2" and "work2" come after the chosen ones and stay in it, which keeps them reachable.
    const held = page(
      place("other1"),
      place("home1", { isHome: true }),
      place("both", { isHome: true, isWork: true }),
      place("home2", { isHome: 1 }),
      place("other2", { isHome: false }),
      place("work2", { isWork: true }),
    );
    expect(held.getHomeSavedPlace()?.id).toBe("home1");
    expect(held.getWorkSavedPlace()?.id).toBe("both");
    expect(ids(held.getRestItems())).toEqual(["other1", "home2", "other2", "work2"]);
    // The rest list is a separate array, so changing it leaves the page's own list alone.
    expect(held.getRestItems()).not.toBe(held.savedPlaces);
    expect(page(place("x")).getHomeSavedPlace()).toBeUndefined();
  });

  it("removes every place with the id and keeps the order of the others", () => {
    const held = page(place("a"), place("b"), place("a"), place("c"));
    const list = held.savedPlaces;
    held.removeSavedPlaceById("a");
    expect(ids(held.savedPlaces)).toEqual(["b", "c"]);
    // The same array must survive the removal, or a holder of the earlier reference would keep
    // showing the deleted places.
    expect(held.savedPlaces).toBe(list);
    held.removeSavedPlaceById("zzz");
    expect(ids(held.savedPlaces)).toEqual(["b", "c"]);
  });

  it("adds back a place the list lacks, and never drops one it holds", () => {
    const held = page(place("a"), place("b"));
    // Keeps a reference to the object before it is removed, so that it can be put back later.
    const failedDeletion = held.savedPlaces[0];
    held.alterSavedPlaces(failedDeletion);
    expect(ids(held.savedPlaces)).toEqual(["a", "b"]);

    held.removeSavedPlaceById("a");
    held.alterSavedPlaces(failedDeletion);
    // The place returns at the end, not at its old position: a, b becomes b, a.
    expect(ids(held.savedPlaces)).toEqual(["b", "a"]);
    expect(held.savedPlaces[1]).toBe(failedDeletion);
  });

  // An undefined id matches a place that has no id, as the third lookup shows.
  it("finds by id, a place without id by no id", () => {
    const held = page(place("a"), { name: "no id" });
    expect([held.isFound("a"), held.isFound("b"), held.isFound(undefined)]).toEqual([true, false, true]);
  });

  it("has a placeholder page of five places", () => {
    const held = SavedPlacesModel.mockedSavedPlaceModel();
    expect(held.savedPlaces).toHaveLength(5);
    expect(held.savedPlaces[0].name).toMatch(/^[A-Za-z]{10}$/);
    expect(held.savedPlaces[0].placeCoordinates).toMatchObject({ type: "type", latitude: 33.3333, longitude: 36.3333 });
    // Five distinct ids show that the placeholders do not share one.
    expect(new Set(ids(held.savedPlaces)).size).toBe(5);
  });
});

describe("SavedPlaceCreateDto", () => {
  it("writes all five keys in order, also with neither flag chosen", () => {
    const json = new SavedPlaceCreateDto({ latitude: 33.5, longitude: 36.3, name: "Gym", isHome: false, isWork: false }).toJson();
    // Comparing entries pins the key order too, which `toEqual` on the object itself would ignore.
    expect(Object.entries(json)).toEqual([
      ["latitude", 33.5],
      ["longitude", 36.3],
      ["name", "Gym"],
      ["isHome", false],
      ["isWork", false],
    ]);
  });
});
