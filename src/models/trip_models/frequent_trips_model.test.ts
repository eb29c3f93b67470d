/*
 * Checks how frequent trips are decoded, filtered and completed with a label, and what the query
 * sends. Most cases build a JSON answer from `trip` and `answer`, decode it through
 * `FrequentTripsModel.fromJson` and look at the records it holds. The models depend on the shared
 * `Localization` state, so it is loaded before and cleared after each case of the first group.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { Localization } from "../../shared/localization/localization";
import { DecodeError } from "../toolkit";
import { FrequentTripDataModel } from "./frequent_trip_data_model";
import { FrequentTripQueryModel } from "./frequent_trip_query_model";
import { FrequentTripsModel } from "./frequent_trips_model";

const point = { lat: 33.5, long: 36.3 };
/**
 * `extra` is spread last and replaces whole keys without merging: `{ trip: { pickupAddress: "" }
 * }` also drops the drop-off address, and `{ trip: undefined }` removes the record.
 */
const trip = (extra: Record<string, unknown> = {}) => ({
  id: "f1",
  pickupCoordinates: point,
  dropoffCoordinates: point,
  count: 3,
  trip: { id: "t1", pickupAddress: "Mezzeh", dropoffAddress: "Old Town" },
  ...extra,
});
/**
 * `totalResults` follows the number of records passed, so `answer()` stands for an empty answer
 * with a total of 0.
 */
const answer = (...data: unknown[]) => FrequentTripsModel.fromJson({ message: "ok", totalResults: data.length, data });

describe("FrequentTripsModel", () => {
  // Constructing a `FrequentTripsModel` looks up a localized label at once, so a text table must
  // be there first.
  beforeEach(() => Localization.initFallback());
  // Keeps a language chosen in one case from reaching the next.
  afterEach(() => Localization.resetForTests());

  it("reads the bare-list answer", () => {
    const model = answer(trip());
    expect(model.arrayDataResponseModel).toMatchObject({ message: "ok", totalResults: 1 });
    expect(model.frequentTrips[0]).toMatchObject({ id: "f1", count: 3, pickupCoordinates: { latitude: 33.5 } });
    expect(model.frequentTrips[0].trip?.pickupAddress).toBe("Mezzeh");
    expect(String(model)).toMatch(/^FrequentTripsModel\{arrayDataResponseModel: .*, frequentTrips: \[FrequentTripDataModel\{id: f1, /);
    // The label lives in a hidden field of the model, which printing must leave out.
    expect(String(model)).not.toContain("Unknown location");
  });

  it("gives no usable trip for an empty list", () => {
    expect(answer().usableTripsCount).toBe(0);
    expect(new FrequentTripsModel().frequentTrips).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["no drop-off point", { dropoffCoordinates: undefined }],
    ["a drop-off point without long", { dropoffCoordinates: { lat: 33.5 } }],
    ["a pick-up point without lat", { pickupCoordinates: { long: 36.3 } }],
    ["no trip to hold the addresses", { trip: undefined }],
  ])("leaves out a trip with %s", (_, extra) => {
    // The unusable trip comes first, so the case also shows that it does not stop the good one
    // behind it from being kept.
    const model = answer(trip({ id: "bad", ...extra }), trip());
    expect(model.fullyUsableTrips.map((t) => t.id)).toEqual(["f1"]);
    expect(model.usableTripsCount).toBe(1);
  });

  it("fills missing addresses in the held records with the label of the current language", () => {
    const model = answer(trip({ trip: { pickupAddress: "" } }));
    const [usable] = model.fullyUsableTrips;
    // The getter hands out the held record itself, not a copy, so the labels written by it show up
    // in the model too.
    expect(usable).toBe(model.frequentTrips[0]);
    expect(usable.trip).toMatchObject({ pickupAddress: "Unknown location", dropoffAddress: "Unknown location" });
    // True only because `fullyUsableTrips` has already run; as decoded, this trip has an empty
    // pick-up address and no drop-off address.
    expect(model.frequentTrips[0].hasValidAddresses).toBe(true);
    expect(usable.isFullyUsable).toBe(true);

    // The label is taken when a model is constructed, so each language needs a new answer decoded
    // after the switch.
    Localization.setCurrent(new AppLocalizationsFr());
    expect(answer(trip({ trip: {} })).fullyUsableTrips[0].trip?.dropoffAddress).toBe("Emplacement inconnu");
    Localization.setCurrent(new AppLocalizationsAr());
    expect(answer(trip({ trip: {} })).fullyUsableTrips[0].trip?.dropoffAddress).toBe("موقع غير معروف");
  });

  // A single blank is a non-empty text, so neither the address check nor the filling treats it as
  // missing.
  it("keeps an address of blanks", () => {
    const model = answer(trip({ trip: { pickupAddress: "Mezzeh", dropoffAddress: " " } }));
    expect(model.frequentTrips[0].hasValidDropoffAddress).toBe(true);
    expect(model.fullyUsableTrips[0].trip?.dropoffAddress).toBe(" ");
  });

  it("fails every way of making one before a text table is loaded", () => {
    // Undoes the `beforeEach` setup, leaving no text table for the constructor to read.
    Localization.resetForTests();
    const message = "L10n not initialized and fallback not loaded. Call L10n.initFallback() in main().";
    expect(() => new FrequentTripsModel()).toThrow(message);
    expect(() => new FrequentTripsModel({ frequentTrips: [] })).toThrow(message);
    expect(() => FrequentTripsModel.fromJson({ data: [] })).toThrow(message);
  });

  it("fails the whole answer on a point that is not a number", () => {
    // The bad latitude sits deep inside one record, yet the error leaves `fromJson` and no partial
    // list is returned.
    expect(() => answer(trip({ pickupCoordinates: { lat: "north", long: 1 } }))).toThrow(DecodeError);
  });

  it("has three placeholder trips", () => {
    const model = FrequentTripsModel.mockedFrequentTripsModel();
    expect(model.frequentTrips).toHaveLength(3);
    expect(model.frequentTrips[0].count).toBe(12);
    expect(new Set(model.frequentTrips.map((t) => t.id)).size).toBe(3);
  });
});

describe("FrequentTripDataModel tests", () => {
  // The expected flags stand in the order points, pick-up address, drop-off address, both
  // addresses, fully usable. Without points, for example, the three address flags stay true and
  // only the first and last are false.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ["complete", trip(), [true, true, true, true, true]],
    ["without trip", trip({ trip: undefined }), [true, false, false, false, false]],
    ["without drop-off address", trip({ trip: { pickupAddress: "A" } }), [true, true, false, false, false]],
    ["with an empty pick-up address", trip({ trip: { pickupAddress: "", dropoffAddress: "B" } }), [true, false, true, false, false]],
    ["without points", trip({ pickupCoordinates: undefined }), [false, true, true, true, false]],
  ])("%s", (_, json, expected) => {
    const t = FrequentTripDataModel.fromJson(json);
    expect([t.hasValidCoordinates, t.hasValidPickupAddress, t.hasValidDropoffAddress, t.hasValidAddresses, t.isFullyUsable]).toEqual(expected);
  });
});

describe("FrequentTripQueryModel", () => {
  it("writes only the position, also with a limit", () => {
    const query = new FrequentTripQueryModel({ latitude: 33.51, longitude: 36.29, limit: 5 }).toJson();
    expect(query).toEqual({ latitude: 33.51, longitude: 36.29 });
    // `toEqual` would overlook a `limit` key holding undefined, and the key order as well; the key
    // list pins both.
    expect(Object.keys(query)).toEqual(["latitude", "longitude"]);
  });
});
