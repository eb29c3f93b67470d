/*
 * Pins how trip answers and their nested records are decoded, printed and mocked. The cases
 * separate two outcomes for bad input: some fields quietly become undefined or the `error` member,
 * while others throw DecodeError and fail the whole record. Derived texts, such as minutes and
 * average rating, are checked from raw JSON through to the shown string.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../toolkit";
import { TripDataModel } from "./trip_data_model";
import { TripModel } from "./trip_model";
import { TripStopDataModel } from "./trip_stop_data_model";
import { TripSchedulingEnum } from "./trip_scheduling_enum";
import { TripTypeEnum } from "./trip_type_enum";
import { UserRatingStatsDataModel } from "./user_rating_stats_data_model";
import { UserRatingStatsModel } from "./user_rating_stats_model";

describe("TripModel", () => {
  // A missing `data` and a null one both mean that there is no trip, and neither throws.
  it.each([{}, { data: null }])("has no trip for %j", (body) => expect(TripModel.fromJson(body).tripDataModel).toBeUndefined());

  it("reads the trip and its nested records", () => {
    const m = TripModel.fromJson({
      status: 200,
      data: {
        id: "t1",
        tripStatus: "driver_on_the_way",
        driverType: "VIP",
        currencyCode: "SYP",
        pickupCoordinates: { lat: "33.5", long: 36 },
        driverData: { userId: "d1", vehicle: { make: "Kia" } },
        driverRating: { avgRating: 4.46, total: 3 },
      },
    });
    const trip = m.tripDataModel!;
    // The status arrives as the number 200 but is held as text.
    expect(m.infoModel?.status).toBe("200");
    expect([trip.tripStatus, trip.driverType, trip.currencyCode]).toEqual(["driverOnTheWay", "vip", "syp"]);
    expect(trip.pickupCoordinates?.latitude).toBe(33.5);
    expect(trip.driverData?.vehicleDataModel?.make).toBe("Kia");
    expect(trip.driverRating?.getAverageRating).toBe("4.5");
  });
});

describe("TripDataModel reading", () => {
  // An unreadable fare becomes undefined instead of throwing, so the rest of the trip is still
  // read.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.5, 12.5],
    ["12", 12],
    ["12.5", 12.5],
    ["twelve", undefined],
    [true, undefined],
  ])("agreedFare %j gives %j", (agreedFare, fare) => expect(TripDataModel.fromJson({ agreedFare }).agreedFare).toBe(fare));

  // Case is ignored but the underscores matter: the member's own spelling, driverOnTheWay, is not
  // accepted as input and falls to `error`.
  it.each<[string, string]>([
    ["DRIVER_ON_THE_WAY", "driverOnTheWay"],
    ["driver_on_the_way", "driverOnTheWay"],
    ["driverOnTheWay", "error"],
  ])("tripStatus %j gives %s", (tripStatus, status) => expect(TripDataModel.fromJson({ tripStatus }).tripStatus).toBe(status));

  // These fields are strict, unlike the fare: a value of the wrong kind throws. An unknown status
  // text gives `error`, whereas a numeric status fails the trip.
  it.each<[string, object]>([
    ["a numeric status", { tripStatus: 3 }],
    ["a numeric driverRating (the socket-event form)", { driverRating: 4.5 }],
    ["a point that is no object", { pickupCoordinates: "33.5,36.2" }],
    ["a bad coordinate", { dropoffCoordinates: { lat: "abc" } }],
    ["a numeric id", { id: 7 }],
  ])("fails on %s", (_, json) => expect(() => TripDataModel.fromJson(json)).toThrow(DecodeError));

  it("reads a creation time as that instant in local time, and leaves a non-date empty", () => {
    const trip = TripDataModel.fromJson({ createdAt: "2025-03-01T10:00:00Z", completedAt: "later" });
    expect(trip.createdAt?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    // 10:00 UTC reads as 13 only where local time is three hours ahead of UTC, so this line
    // depends on the time zone the tests run in.
    expect(trip.createdAt?.getHours()).toBe(13);
    expect(trip.completedAt).toBeUndefined();
  });

  // Minutes are rounded down, so 179.9 / 60 = 2.998 gives "2" and anything under a minute gives
  // "0". A missing duration gives an empty text, which keeps it distinct from zero. The bid's own
  // driver time rounds up instead.
  it.each<[number | undefined, string]>([
    [59, "0"],
    [120, "2"],
    [179.9, "2"],
    [undefined, ""],
  ])("driverToPickupInMinutes of %j seconds is %j", (seconds, minutes) => {
    expect(TripDataModel.fromJson({ driverToPickupDurationSeconds: seconds }).driverToPickupInMinutes).toBe(minutes);
  });

  it("prints its fields in order with nested records", () => {
    const text = String(TripDataModel.fromJson({ id: "a", tripStatus: "IN_PROGRESS", pickupCoordinates: { lat: 33.5, long: 33 } }));
    // Unset fields are printed as null rather than left out, and the whole coordinate 33 gains a
    // decimal.
    expect(text).toMatch(
      /^TripDataModel\{id: a, bidId: null, passengerId: null, passengerData: null, driverId: null, driverData: null, driverType: null, tripStatus: TripStatusEnum\.inProgress, pickupCoordinates: CoordinatesModel\{latitude: 33\.5, longitude: 33\.0\}, /,
    );
    // Anchored at the end, so a field added after this one breaks the test.
    expect(text).toMatch(/driverToPickupDurationSeconds: null\}$/);
  });
});

describe("TripStopDataModel and the trip enumerations", () => {
  // An order must be whole: 2.5 is dropped rather than truncated, and the text "2.0" is not taken
  // as 2.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    ["2", 2],
    ["2.0", undefined],
    [2.5, undefined],
  ])("order %j gives %j", (order, expected) => expect(TripStopDataModel.fromJson({ order }).order).toBe(expected));

  // An unknown or empty text gives `error` without throwing, so callers have to handle that
  // member.
  it.each<[{ fromJson(t: string): string }, string, string]>([
    [TripTypeEnum, "MULTI_STOP", "multiStop"],
    [TripTypeEnum, "multi_stop", "multiStop"],
    [TripTypeEnum, "multiStop", "error"],
    [TripTypeEnum, "NORMAL", "normal"],
    [TripSchedulingEnum, "PRE_ORDER", "preOrder"],
    [TripSchedulingEnum, "", "error"],
  ])("%#: %j reads as %s", (e, text, member) => expect(e.fromJson(text)).toBe(member));

  it("prints members with the type name", () => {
    expect(TripTypeEnum.debug("multiStop")).toBe("TripTypeEnum.multiStop");
  });
});

describe("UserRatingStatsDataModel", () => {
  // The average is shown with one decimal, 4.46 becoming "4.5", and a missing one as two dashes
  // instead of 0.0.
  it.each<[unknown, string]>([
    [4, "4.0"],
    [4.46, "4.5"],
    [undefined, "--"],
  ])("getAverageRating of %j is %j", (avgRating, text) => {
    expect(UserRatingStatsDataModel.fromJson({ avgRating }).getAverageRating).toBe(text);
  });

  // The `averageRating` field is filled from the key `avgRating`; the 3 under the key of its own
  // name is ignored. The fractional count 2.5 becomes undefined.
  it("reads the average from avgRating and counts as integers", () => {
    const r = UserRatingStatsModel.fromJson({
      data: { userId: "u", averageRating: 3, avgRating: "4.2", total: "10", countStart5: 2.5 },
    }).userRatingStatsDataModel!;
    expect([r.averageRating, r.total, r.countStart5]).toEqual([4.2, 10, undefined]);
  });
});

describe("trip placeholders", () => {
  it("fills every field with fixed values and fresh ids", () => {
    const a = TripDataModel.mockedTripDataModel();
    const b = TripDataModel.mockedTripDataModel();
    expect(a.id).not.toBe(b.id);
    expect(a.staticPriceRuleId).not.toBe(a.id);
    // The two ends must be separate objects, or changing one point would move the other.
    expect(a.pickupCoordinates).not.toBe(a.dropoffCoordinates);
    expect([a.tripStatus, a.driverType, a.currencyCode, a.pickupAddress, a.dropoffAddress]).toEqual(["tripCompleted", "classic", "usd", "Median", "Al-Mazzeh"]);
    expect(a.driverRating?.averageRating).toBe(4.5);
    // "0" also proves that a duration is set, since a missing one would give an empty text.
    expect(a.driverToPickupInMinutes).toBe("0");
    // Searches the printed form, nested records included, so a newly added printed field without a
    // placeholder value fails here.
    expect(String(a)).not.toContain(": null");
  });
});
