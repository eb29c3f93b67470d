/*
 * Pins down how the bid events are decoded from JSON and printed. The tests feed small objects to
 * `fromJson` and sort bad input into two groups: values that merely leave a field undefined or at
 * a fallback, and values that fail the whole read with a `DecodeError` naming the path. Which
 * group applies depends on the field's conversion, so the same kind of bad value can be tolerated
 * under one key and rejected under another. The remaining tests cover full events, fee tokens,
 * time zones and debug text.
 */
import { describe, expect, it } from "vitest";
import { signToken } from "../../../dev/routes/signed_token";
import { TripBidCalculateFeeDataModel } from "../trip_bid_models/trip_bid_calculate_fee_data_model";
import { TripStopDataModel } from "../trip_models/trip_stop_data_model";
import { DecodeError, FormatError, UtcDate, type JsonObject } from "../toolkit";
import { UserDataModel } from "../user_models/user_data_model";
import { BidAcceptedDriverWsEventModel } from "./bid_accepted_driver_ws_event_model";
import { BidAcceptedPassengerWsEventModel } from "./bid_accepted_passenger_ws_event_model";
import { BidActorTypeEnum } from "./bid_actor_type_enum";
import { BidCancelledWsEventModel } from "./bid_cancelled_ws_event_model";
import { BidLostWsEventModel } from "./bid_lost_ws_event_model";
import { BidNoDriversWsEventModel } from "./bid_no_drivers_ws_event_model";
import { BidPlacedWsEventModel } from "./bid_placed_ws_event_model";
import { BidUpdatedByDriverWsEventModel } from "./bid_updated_by_driver_ws_event_model";
import { BidUpdatedByPassengerWsEventModel } from "./bid_updated_by_passenger_ws_event_model";

/**
 * The smallest shape the event classes share here; returning `object` is enough for
 * `Object.values`.
 */
interface Readable {
  fromJson(json: JsonObject): object;
}
/**
 * Each arrow calls `fromJson` on its own class, which keeps `this` right and gives classes with
 * different fields one common type.
 */
const RECORDS: [string, Readable][] = [
  ["BidAcceptedDriverWsEventModel", { fromJson: (j) => BidAcceptedDriverWsEventModel.fromJson(j) }],
  ["BidAcceptedPassengerWsEventModel", { fromJson: (j) => BidAcceptedPassengerWsEventModel.fromJson(j) }],
  ["BidUpdatedByPassengerWsEventModel", { fromJson: (j) => BidUpdatedByPassengerWsEventModel.fromJson(j) }],
  ["BidUpdatedByDriverWsEventModel", { fromJson: (j) => BidUpdatedByDriverWsEventModel.fromJson(j) }],
  ["BidLostWsEventModel", { fromJson: (j) => BidLostWsEventModel.fromJson(j) }],
  ["BidCancelledWsEventModel", { fromJson: (j) => BidCancelledWsEventModel.fromJson(j) }],
  ["BidPlacedWsEventModel", { fromJson: (j) => BidPlacedWsEventModel.fromJson(j) }],
  ["BidNoDriversWsEventModel", { fromJson: (j) => BidNoDriversWsEventModel.fromJson(j) }],
];

/**
 * Two shorthands stand in for the two field tables that are tested most: a price update and an
 * acceptance.
 */
const updated = (data: JsonObject) => BidUpdatedByDriverWsEventModel.fromJson(data);
const accepted = (data: JsonObject) => BidAcceptedPassengerWsEventModel.fromJson(data);

describe("bid event records", () => {
  it.each(RECORDS)("%s read from {} has only empty fields and empty lists", (_, record) => {
    // Walks over whatever fields the record has, so a field added later is covered without a
    // change here. Lists are the exception to undefined: they must come out as [], which lets
    // callers map over them without a check.
    for (const value of Object.values(record.fromJson({}))) {
      if (Array.isArray(value)) expect(value).toEqual([]);
      else expect(value).toBeUndefined();
    }
  });

  it("reads a driver's offer with every field", () => {
    // Mixes value forms on purpose of coverage: `newPrice`, `counterCount` and `passengerRating`
    // arrive as text, `isDriverSkipped` as 0, and the two enum values in upper case.
    const event = updated({
      encodedPolyline: "_p~iF~ps|U",
      previousPrice: 1500,
      newPrice: "1750.5",
      counterCount: "2",
      timestamp: "2025-03-01T10:00:00Z",
      bidId: "b1",
      updatedBy: "DRIVER",
      currencyCode: "SYP",
      isDriverSkipped: 0,
      driverId: "d1",
      driverData: { userId: "d1", visibleName: "Sami" },
      driverRating: 4.5,
      passengerId: "p1",
      passengerData: { id: "p1" },
      passengerRating: "5",
    });
    // `toMatchObject` looks only at the keys listed, so the nested records and the time are
    // checked separately below.
    expect(event).toMatchObject({
      previousPrice: 1500,
      newPrice: 1750.5,
      counterCount: 2,
      bidId: "b1",
      updatedBy: "driver",
      currencyCode: "syp",
      isDriverSkipped: false,
      driverRating: 4.5,
      passengerRating: 5,
    });
    expect(event.driverData?.visibleName).toBe("Sami");
    expect(event.passengerData).toBeInstanceOf(UserDataModel);
    // "Z" keeps the time in UTC, as given.
    expect(event.timestamp).toBeInstanceOf(UtcDate);
    // Months count from 0 in `Date.UTC`, so 2 is March.
    expect(event.timestamp?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    // An enum field holds the plain word "driver" but prints with its enum name in front, and the
    // time prints with a closing Z.
    expect(String(event)).toContain("timestamp: 2025-03-01 10:00:00.000Z, bidId: b1, updatedBy: BidActorTypeEnum.driver");
  });

  it("has the passenger's update read by the same table", () => {
    const data = { newPrice: 900, updatedBy: "passenger", isDriverSkipped: "true" };
    expect(BidUpdatedByPassengerWsEventModel.fromJson(data)).toMatchObject({ newPrice: 900, updatedBy: "passenger", isDriverSkipped: true });
    // Anchored at both ends: the first and last fields of the table must be in place, with unset
    // ones printed as null.
    expect(String(BidUpdatedByPassengerWsEventModel.fromJson({}))).toMatch(
      /^BidUpdatedByPassengerWsEventModel\{encodedPolyline: null, .*passengerRating: null\}$/,
    );
  });

  // Bad values that do not fail the read. A count must be a whole number, so 2.5 and the text
  // "2.0" give undefined, as does a price with a decimal comma. A flag text is true only as "1" or
  // lower-case "true"; other texts such as "TRUE" give false. An unknown actor becomes "error".
  it.each<[string, unknown, unknown]>([
    ["counterCount", 2, 2],
    ["counterCount", "2", 2],
    ["counterCount", 2.5, undefined],
    ["counterCount", "2.0", undefined],
    ["counterCount", "two", undefined],
    ["newPrice", "1500", 1500],
    ["newPrice", "abc", undefined],
    ["newPrice", "12,5", undefined],
    ["isDriverSkipped", true, true],
    ["isDriverSkipped", 1, true],
    ["isDriverSkipped", "1", true],
    ["isDriverSkipped", "true", true],
    ["isDriverSkipped", "yes", false],
    ["isDriverSkipped", "TRUE", false],
    ["updatedBy", "driver", "driver"],
    ["updatedBy", "ADMIN", "error"],
    ["timestamp", "not a time", undefined],
  ])("reads %s %j as %j", (key, value, expected) => {
    // The key is a variable, so the event is viewed as a plain record to look the field up by
    // name.
    expect((updated({ [key]: value } as JsonObject) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it("reads the actor by the shared enumeration rule", () => {
    // Letter case does not matter when an actor is read.
    expect([BidActorTypeEnum.fromJson("PASSENGER"), BidActorTypeEnum.fromJson("Driver"), BidActorTypeEnum.fromJson("")]).toEqual([
      "passenger",
      "driver",
      "error",
    ]);
    expect(BidActorTypeEnum.debug("driver")).toBe("BidActorTypeEnum.driver");
  });

  it("reads an acceptance: coordinates as decimals, the losing drivers, the legs and a local scheduled time", () => {
    // One coordinate is a number and the other a numeric text, and both must come out as numbers.
    // "MULTI_STOP" and "pre_order" show that the underscore form maps to the camel-case members.
    const event = accepted({
      pickupLatitude: 33.51,
      pickupLongitude: "36.27",
      losingDriversIds: ["d2", null, "d3"],
      tripType: "MULTI_STOP",
      tripScheduling: "pre_order",
      scheduledFor: "2025-03-01T10:00:00Z",
      stops: [{ order: 1 }, { order: 2 }],
    });
    expect([event.pickupLatitude, event.pickupLongitude]).toEqual([33.51, 36.27]);
    // A null in the list keeps its place; it is neither dropped nor a reason to fail.
    expect(event.losingDriversIds).toEqual(["d2", null, "d3"]);
    expect([event.tripType, event.tripScheduling]).toEqual(["multiStop", "preOrder"]);
    expect(event.scheduledFor).not.toBeInstanceOf(UtcDate);
    // The given text says 10:00 UTC, so 13 holds only where the test runs in a zone three hours
    // ahead of UTC. Unlike an update's `timestamp`, this time is turned into local time.
    expect(event.scheduledFor?.getHours()).toBe(13);
    expect(event.stops.map((s) => s.order)).toEqual([1, 2]);
    expect(event.stops[0]).toBeInstanceOf(TripStopDataModel);
  });

  it("prints the first seventeen fields of an acceptance only", () => {
    // `previousTripId` and `stops` are filled in, so their absence from the text shows that
    // printing stops before them even when they hold data.
    const text = String(BidAcceptedDriverWsEventModel.fromJson({ losingDriversIds: ["d2", null], previousTripId: "t0", stops: [{}] }));
    expect(text).toMatch(/^BidAcceptedDriverWsEventModel\{passengerId: null, .*losingDriversIds: \[d2, null\], staticPriceRuleId: null\}$/);
    expect(text).not.toMatch(/tripType|tripScheduling|scheduledFor|stops|previousTripId/);
  });

  it("reads a placed bid with its fee claims and prints all 26 fields", () => {
    // The token is built by a helper, and the event must expose its claims as a decoded record
    // rather than as the raw text.
    const event = BidPlacedWsEventModel.fromJson({
      bidId: "b1",
      chosenPrice: 1600,
      bidJwtData: signToken({ minimumAllowedPrice: 1500, currencyCode: "SYP", exp: 1767225600 }),
    });
    expect(event.bidJwtData).toBeInstanceOf(TripBidCalculateFeeDataModel);
    expect(event.bidJwtData).toMatchObject({ minimumAllowedPrice: 1500, currencyCode: "syp" });
    // Counted on the field list, because the printed text also contains the commas of the nested
    // fee record.
    expect(event.debugFields()).toHaveLength(26);
    const text = String(event);
    expect(text).toMatch(/^BidPlacedWsEventModel\{bidId: b1, timestamp: null, .*, stops: \[\]\}$/);
    expect(text).toContain("bidJwtData: TripBidCalculateFeeDataModel{minimumAllowedPrice: 1500, ");
    // Without a token the field stays undefined; no empty fee record is made up for it.
    expect(BidPlacedWsEventModel.fromJson({ bidId: "b1" }).bidJwtData).toBeUndefined();
  });

  // These three events take the display pattern, not the ISO form that updates use, so an ISO text
  // leaves their time undefined. The two spaces before the hour belong to the tested value.
  it.each<[string, unknown, number[] | undefined]>([
    ["the display pattern", "2025 Mar 1  10:05 AM", [2025, 2, 1, 10, 5]],
    ["an ISO-8601 text", "2025-03-01T10:00:00Z", undefined],
  ])("reads a cancelled, placed or no-drivers timestamp in %s", (_, value, local) => {
    // Built from local parts, with 2 meaning March, so the expectation holds in whatever zone the
    // test runs. The row without parts passes undefined on.
    const expected = local && new Date(local[0], local[1], local[2], local[3], local[4]);
    for (const event of [
      BidCancelledWsEventModel.fromJson({ timestamp: value }),
      BidPlacedWsEventModel.fromJson({ timestamp: value }),
      BidNoDriversWsEventModel.fromJson({ timestamp: value }),
    ]) {
      expect(event.timestamp).toEqual(expected);
    }
  });

  it("takes the placed and no-drivers timestamp by text form, but fails a cancelled one that is no text", () => {
    // The number is turned into text first, and that text does not fit the pattern, so the field
    // is simply left undefined.
    expect(BidPlacedWsEventModel.fromJson({ timestamp: 1740823200 }).timestamp).toBeUndefined();
    expect(BidNoDriversWsEventModel.fromJson({ timestamp: true }).timestamp).toBeUndefined();
    // Here the same number is refused before any pattern is tried, so the whole event fails.
    expect(() => BidCancelledWsEventModel.fromJson({ timestamp: 1740823200 })).toThrow(DecodeError);
  });

  // Compare with the tolerated values above: "abc" as a price gives undefined, while "north" as a
  // coordinate throws. The last column is the path to the bad value, with list positions counted
  // from 0, so "stops.1" is the second leg.
  it.each<[string, () => unknown, string]>([
    ["a number under a text key", () => BidLostWsEventModel.fromJson({ message: 5 }), "message"],
    ["a number under an enumeration key", () => updated({ updatedBy: 1 }), "updatedBy"],
    ["isDriverSkipped 3", () => updated({ isDriverSkipped: 3 }), "isDriverSkipped"],
    ["a text of letters as a coordinate", () => accepted({ pickupLatitude: "north" }), "pickupLatitude"],
    ["an empty text as a coordinate", () => BidPlacedWsEventModel.fromJson({ destinationLongitude: "" }), "destinationLongitude"],
    ["passengerData that is no object", () => BidLostWsEventModel.fromJson({ passengerData: "p1" }), "passengerData"],
    ["driverData that is no object", () => updated({ driverData: [] }), "driverData"],
    ["stops that are no array", () => accepted({ stops: { order: 1 } }), "stops"],
    ["a leg that is no object", () => BidPlacedWsEventModel.fromJson({ stops: [{}, "leg"] }), "stops.1"],
    ["losingDriversIds as one text", () => accepted({ losingDriversIds: "d2" }), "losingDriversIds"],
    ["a losing driver id that is a number", () => accepted({ losingDriversIds: ["d2", 3] }), "losingDriversIds.1"],
    ["a token of two parts", () => BidPlacedWsEventModel.fromJson({ bidJwtData: "a.b" }), "bidJwtData"],
    ["a token that is no text", () => BidPlacedWsEventModel.fromJson({ bidJwtData: {} }), "bidJwtData"],
  ])("fails the whole read on %s", (_, read, path) => {
    // Caught by hand because both the class and the path are checked. If the read does not throw,
    // `error` stays undefined and the first expectation fails.
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    // The path is an array of keys and list positions; joining it with dots gives texts such as
    // "losingDriversIds.1".
    expect((error as DecodeError).path.join(".")).toBe(path);
  });

  it("reports a malformed token as the fee reading does", () => {
    // The table above expects a `DecodeError` for this same input, so the thrown error has to be
    // an instance of both classes.
    expect(() => BidPlacedWsEventModel.fromJson({ bidJwtData: "a.b" })).toThrow(FormatError);
    // A text given to `toThrow` only has to occur somewhere in the message.
    expect(() => updated({ isDriverSkipped: 3 })).toThrow("Value is not 0 or 1");
  });
});
