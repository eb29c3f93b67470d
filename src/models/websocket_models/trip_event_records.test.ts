/*
 * Feeds small JSON objects to the `fromJson` readers of the trip, payment and location events and
 * checks the fields, the debug text and the errors that come back. Tests of good input show how
 * wire text becomes enumeration members, numbers, nested records and dates. Two of the tables mark
 * the line between lenient and strict readers: some unusable values turn into undefined or
 * "error", while others stop the read with a `DecodeError` whose path names the field. The tests
 * share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, UtcDate, type JsonObject } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { ActorTypeEnum } from "./actor_type_enum";
import { DriverLocationUpdatedWsEventModel } from "./driver_location_updated_ws_event_model";
import { GatewayOperationType } from "./gateway_operation_type";
import { PaymentGatewayFailureWsEventModel } from "./payment_gateway_failure_ws_event_model";
import { PaymentIntentCancelledWsEventModel } from "./payment_intent_cancelled_ws_event_model";
import { TripCancelledDriverWsEventModel } from "./trip_cancelled_driver_ws_event_model";
import { TripCancelledPassengerWsEventModel } from "./trip_cancelled_passenger_ws_event_model";
import { TripCompletedDriverWsEventModel } from "./trip_completed_driver_ws_event_model";
import { TripCompletedPassengerWsEventModel } from "./trip_completed_passenger_ws_event_model";
import { TripCreatedDriverWsEventModel } from "./trip_created_driver_ws_event_model";
import { TripCreatedPassengerWsEventModel } from "./trip_created_passenger_ws_event_model";
import { TripMetricsUpdatedWsEventModel } from "./trip_metrics_updated_ws_event_model";
import { TripPaymentFailedWsEventModel } from "./trip_payment_failed_ws_event_model";
import { TripPaymentMethodChangedWsEvent } from "./trip_payment_method_changed_ws_event";
import { TripRouteDeviatedRouteInfoModel } from "./trip_route_deviated_route_info_model";
import { TripRouteDeviatedWsEventModel } from "./trip_route_deviated_ws_event_model";
import { TripStatusUpdatedWsEventModel } from "./trip_status_updated_ws_event_model";

/**
 * One row per event class: its name, a reader, and the label its debug text begins with. The label
 * is kept apart because it does not follow the class name everywhere:
 * `TripCreatedDriverWsEventModel` prints as `TripCreatedWsDriverEventModel`, and the cancelled and
 * completed pairs swap the words in the same way. Changing a label to match its class breaks this
 * table. The arrow functions keep `fromJson` called on its own class.
 */
const RECORDS: [string, { fromJson(json: JsonObject): object }, string][] = [
  ["TripStatusUpdatedWsEventModel", { fromJson: (j) => TripStatusUpdatedWsEventModel.fromJson(j) }, "TripStatusUpdatedWsEventModel"],
  ["TripPaymentFailedWsEventModel", { fromJson: (j) => TripPaymentFailedWsEventModel.fromJson(j) }, "TripPaymentFailedWsEventModel"],
  ["TripCreatedDriverWsEventModel", { fromJson: (j) => TripCreatedDriverWsEventModel.fromJson(j) }, "TripCreatedWsDriverEventModel"],
  ["TripCreatedPassengerWsEventModel", { fromJson: (j) => TripCreatedPassengerWsEventModel.fromJson(j) }, "TripCreatedWsPassengerEventModel"],
  ["TripCancelledDriverWsEventModel", { fromJson: (j) => TripCancelledDriverWsEventModel.fromJson(j) }, "TripCancelledWsDriverEventModel"],
  ["TripCancelledPassengerWsEventModel", { fromJson: (j) => TripCancelledPassengerWsEventModel.fromJson(j) }, "TripCancelledWsPassengerEventModel"],
  ["TripCompletedDriverWsEventModel", { fromJson: (j) => TripCompletedDriverWsEventModel.fromJson(j) }, "TripCompletedWsDriverEventModel"],
  ["TripCompletedPassengerWsEventModel", { fromJson: (j) => TripCompletedPassengerWsEventModel.fromJson(j) }, "TripCompletedWsPassengerEventModel"],
  ["TripMetricsUpdatedWsEventModel", { fromJson: (j) => TripMetricsUpdatedWsEventModel.fromJson(j) }, "TripMetricsUpdatedWsEventModel"],
  ["TripRouteDeviatedWsEventModel", { fromJson: (j) => TripRouteDeviatedWsEventModel.fromJson(j) }, "TripRouteDeviatedWsEventModel"],
  ["TripPaymentMethodChangedWsEvent", { fromJson: (j) => TripPaymentMethodChangedWsEvent.fromJson(j) }, "TripPaymentMethodChangedWsEvent"],
  ["DriverLocationUpdatedWsEventModel", { fromJson: (j) => DriverLocationUpdatedWsEventModel.fromJson(j) }, "DriverLocationUpdatedWsEventModel"],
  ["PaymentIntentCancelledWsEventModel", { fromJson: (j) => PaymentIntentCancelledWsEventModel.fromJson(j) }, "PaymentIntentCancelledWsEventModel"],
  ["PaymentGatewayFailureWsEventModel", { fromJson: (j) => PaymentGatewayFailureWsEventModel.fromJson(j) }, "PaymentGatewayFailureWsEventModel"],
];

/**
 * Builds a time in the zone the test runs in. Months count from zero, as in `Date`, so
 * `local(2025, 2, 1, 10)` is 1 March 2025, 10:00; an omitted hour or minute counts as 0.
 */
const local = (...parts: [number, number, number, number?, number?]) => new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0);

describe("trip, payment and location event records", () => {
  // A missing key never fails a read here. It leaves undefined in the field, or an empty array
  // where the field is a list, so callers can loop over a list without checking for it first.
  it.each(RECORDS)("%s read from {} is empty and labels its debug text %s", (_, record, label) => {
    const event = record.fromJson({});
    for (const value of Object.values(event)) {
      if (Array.isArray(value)) expect(value).toEqual([]);
      else expect(value).toBeUndefined();
    }
    // Undefined prints as `null` and an empty list as `[]`. The pattern is anchored at both ends,
    // so a stray field with a value, or text after the closing brace, fails the test. The first
    // field has to be `null`; the later ones may be either.
    expect(String(event)).toMatch(new RegExp(`^${label}\\{\\w+: null(, \\w+: (null|\\[\\]))*\\}$`));
  });

  // The two statuses arrive in different letter case, and the rating arrives as text, to show that
  // neither matters: "IN_PROGRESS" gives "inProgress", "driver_arrived" gives "driverArrived" and
  // "4.5" gives 4.5.
  it("reads a status update with its people and the active stop", () => {
    const event = TripStatusUpdatedWsEventModel.fromJson({
      tripId: "t1",
      newStatus: "IN_PROGRESS",
      previousStatus: "driver_arrived",
      passengerData: { id: "p1" },
      driverData: { userId: "d1" },
      timestamp: "2025-03-01T10:00:00",
      driverRating: "4.5",
      activeStopId: "s2",
      activeStopOrder: 2,
    });
    expect(event).toMatchObject({ newStatus: "inProgress", previousStatus: "driverArrived", driverRating: 4.5, activeStopOrder: 2 });
    expect(event.passengerData).toBeInstanceOf(UserDataModel);
    expect(event.driverData).toBeInstanceOf(DriverProfileDataModel);
    // No zone: a local time, kept as such.
    expect(event.timestamp).not.toBeInstanceOf(UtcDate);
    expect(event.timestamp).toEqual(local(2025, 2, 1, 10));
    // The member's own spelling is not a wire spelling. Without the underscore "inProgress"
    // matches nothing and becomes "error", which differs from the undefined that an absent status
    // gives.
    expect(TripStatusUpdatedWsEventModel.fromJson({ newStatus: "inProgress" }).newStatus).toBe("error");
  });

  // Field reads that end in a value or a fallback, never in an exception. The reads sit in
  // functions so that they run inside their test and not while the table is built. A fare of
  // "12,5" gives undefined because the comma is no decimal point, and the integer reader turns
  // down "2.0" although it accepts 2. Unknown enumeration text gives "error", while an absent
  // route stays undefined.
  it.each<[string, () => unknown, unknown]>([
    ["currentFare 12,5", () => TripMetricsUpdatedWsEventModel.fromJson({ currentFare: "12,5" }).currentFare, undefined],
    ["currentFare 12.5", () => TripMetricsUpdatedWsEventModel.fromJson({ currentFare: 12.5 }).currentFare, 12.5],
    ["activeStopOrder 2.0", () => TripMetricsUpdatedWsEventModel.fromJson({ activeStopOrder: "2.0" }).activeStopOrder, undefined],
    ["activeStopOrder 2", () => TripMetricsUpdatedWsEventModel.fromJson({ activeStopOrder: 2 }).activeStopOrder, 2],
    ["a rating that is an object", () => TripRouteDeviatedWsEventModel.fromJson({ driverRating: { average: 4 } }).driverRating, undefined],
    ["latitude 33.5", () => DriverLocationUpdatedWsEventModel.fromJson({ latitude: 33.5 }).latitude, 33.5],
    ["latitude as the text 33.5", () => DriverLocationUpdatedWsEventModel.fromJson({ latitude: "33.5" }).latitude, 33.5],
    ["no latitude", () => DriverLocationUpdatedWsEventModel.fromJson({ longitude: 36 }).latitude, undefined],
    ["cancelledBy SYSTEM", () => TripCancelledPassengerWsEventModel.fromJson({ cancelledBy: "SYSTEM" }).cancelledBy, "system"],
    ["cancelledBy robot", () => TripCancelledDriverWsEventModel.fromJson({ cancelledBy: "robot" }).cancelledBy, "error"],
    ["failedOperation retry_charge", () => PaymentGatewayFailureWsEventModel.fromJson({ failedOperation: "retry_charge" }).failedOperation, "retryCharge"],
    ["failedOperation retryCharge", () => PaymentGatewayFailureWsEventModel.fromJson({ failedOperation: "retryCharge" }).failedOperation, "error"],
    ["no updatedRoute", () => TripRouteDeviatedWsEventModel.fromJson({ tripId: "t1" }).updatedRoute, undefined],
  ])("reads %s", (_, value, expected) => expect(value()).toEqual(expected));

  it("reads the enumerations of these records by the shared rule", () => {
    // Letter case is ignored and text outside the enumeration falls back to "error", so the result
    // can be used without catching anything.
    expect(["DRIVER", "admin", "Passenger", ""].map((t) => ActorTypeEnum.fromJson(t))).toEqual(["driver", "admin", "passenger", "error"]);
    // Underscores mark the word breaks: "CREATE_CUSTOMER" and "save_method" become
    // "createCustomer" and "saveMethod".
    expect(["CREATE_CUSTOMER", "save_method", "AUTHORIZE"].map((t) => GatewayOperationType.fromJson(t))).toEqual(["createCustomer", "saveMethod", "authorize"]);
    // `debug` puts the enumeration's name before the member, so equal member names of two
    // enumerations stay apart in a log.
    expect(ActorTypeEnum.debug("system")).toBe("ActorTypeEnum.system");
    expect(GatewayOperationType.debug("retryCharge")).toBe("GatewayOperationType.retryCharge");
  });

  it("reads a new trip with its legs, local planned start and only seven fields in its debug text", () => {
    const event = TripCreatedPassengerWsEventModel.fromJson({
      tripId: "t1",
      status: "DRIVER_ON_THE_WAY",
      driverData: { userId: "d1" },
      driverRating: 4.9,
      tripType: "NORMAL",
      tripScheduling: "ON_DEMAND",
      scheduledFor: "2025-03-01T10:00:00Z",
      stops: [{ order: 1 }, { order: 2 }],
      previousTripId: "t0",
    });
    expect(event).toMatchObject({ status: "driverOnTheWay", driverRating: 4.9, tripType: "normal", tripScheduling: "onDemand", previousTripId: "t0" });
    // The planned start has a `Z`, yet it comes back as a plain local `Date`, unlike the event's
    // `timestamp`, which keeps UTC when the text states a zone.
    expect(event.scheduledFor).not.toBeInstanceOf(UtcDate);
    // Converting to local changes how the time is shown and not the instant, so comparing
    // milliseconds holds in whatever zone the test runs.
    expect(event.scheduledFor?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    expect(event.stops.map((s) => s.order)).toEqual([1, 2]);
    // `debugFields` gives "name: value" texts, and the part before the first colon is the name.
    // The comparison fixes the order too. The five trip details marked `hidden` are absent here
    // although they were read, as the assertions above show.
    expect(event.debugFields().map((pair) => pair.split(":")[0])).toEqual([
      "tripId",
      "status",
      "driverId",
      "passengerId",
      "driverData",
      "timestamp",
      "driverRating",
    ]);
    expect(TripCreatedDriverWsEventModel.fromJson({ stops: [] }).stops).toEqual([]);
  });

  // Undeclared keys are skipped without being looked at. The text under `driverData` would stop
  // the read in a class that declares that key, so this passes only while the driver-side
  // completion leaves it out.
  it("reads only the side's own person: the driver-side completion ignores driverData", () => {
    const event = TripCompletedDriverWsEventModel.fromJson({ passengerData: { id: "p1" }, driverData: "not read", finalFee: "2500" });
    expect(event.passengerData?.id).toBe("p1");
    expect(event.finalFee).toBe(2500);
    // Checks that the property does not exist at all; reading it and expecting undefined would
    // also pass for a declared field that was merely empty.
    expect("driverData" in event).toBe(false);
    // The same rule from the other side: the passenger-side event declares `driverData` but not
    // `passengerData`, so a number there does no harm.
    expect(() => TripCreatedPassengerWsEventModel.fromJson({ passengerData: 1 })).not.toThrow();
  });

  it("reads a route deviation's new route", () => {
    const event = TripRouteDeviatedWsEventModel.fromJson({
      updatedRoute: { newEncodedPolyline: "abc", newEstimatedDurationSeconds: "600", newEtaTimestamp: "2025-03-01T10:00:00+02:00" },
    });
    expect(event.updatedRoute).toBeInstanceOf(TripRouteDeviatedRouteInfoModel);
    expect(event.updatedRoute).toMatchObject({ newEncodedPolyline: "abc", newEstimatedDurationSeconds: 600 });
    // An offset in the text yields a `UtcDate`, whereas a text without a zone yields a local time.
    expect(event.updatedRoute?.newEtaTimestamp).toBeInstanceOf(UtcDate);
    // The two-hour offset is taken off: 10:00+02:00 is 08:00 UTC.
    expect(event.updatedRoute?.newEtaTimestamp?.getTime()).toBe(Date.UTC(2025, 2, 1, 8));
  });

  it("keeps a gateway failure's time in UTC", () => {
    const event = PaymentGatewayFailureWsEventModel.fromJson({ timestamp: "2025-03-01T10:00:00Z", attemptNumber: "3" });
    expect(event.timestamp).toBeInstanceOf(UtcDate);
    // The time prints with a space in place of the `T` and keeps its `Z`. The middle of the text
    // is left open, but the first and last fields are pinned, and the attempt number "3" has
    // become a number.
    expect(String(event)).toMatch(/^PaymentGatewayFailureWsEventModel\{timestamp: 2025-03-01 10:00:00.000Z, .*attemptNumber: 3\}$/);
  });

  // The events read their `timestamp` by different rules, and one ISO text shows it: undefined for
  // a payment failure, which expects the display pattern, but a `UtcDate` for a passenger-side
  // completion. A payment-method change keeps the written day and drops the rest, so 23:30Z on 1
  // March becomes local midnight of 1 March even in zones where that instant already falls on 2
  // March. An undefined expectation stands for text or a number that the reader gives up on
  // quietly.
  it.each<[string, () => Date | undefined, (() => Date) | undefined]>([
    [
      "a payment failure in the display pattern",
      () => TripPaymentFailedWsEventModel.fromJson({ timestamp: "2025 Mar 1  1:30 PM" }).timestamp,
      () => local(2025, 2, 1, 13, 30),
    ],
    ["a payment failure in ISO-8601", () => TripPaymentFailedWsEventModel.fromJson({ timestamp: "2025-03-01T10:00:00Z" }).timestamp, undefined],
    ["a driver-side completion in ISO-8601", () => TripCompletedDriverWsEventModel.fromJson({ timestamp: "2025-03-01T10:00:00Z" }).timestamp, undefined],
    ["a driver location given as a number", () => DriverLocationUpdatedWsEventModel.fromJson({ timestamp: 1740823200 }).timestamp, undefined],
    [
      "a payment-method change in ISO-8601: its day only",
      () => TripPaymentMethodChangedWsEvent.fromJson({ timestamp: "2025-03-01T23:30:00Z" }).timestamp,
      () => local(2025, 2, 1),
    ],
    ["a payment-intent cancellation that is no time", () => PaymentIntentCancelledWsEventModel.fromJson({ timestamp: "soon" }).timestamp, undefined],
    [
      "a passenger-side completion in ISO-8601",
      () => TripCompletedPassengerWsEventModel.fromJson({ timestamp: "2025-03-01T10:00:00Z" }).timestamp,
      () => new UtcDate(Date.UTC(2025, 2, 1, 10)),
    ],
  ])("reads the timestamp of %s", (_, value, expected) => {
    // Expected times are made after the zone is set.
    const want = expected?.();
    expect(value()).toEqual(want);
    // Equality of dates goes by the instant, so a `UtcDate` would pass for a local `Date` of the
    // same moment. Comparing constructors tells them apart.
    if (want) expect(value()?.constructor).toBe(want.constructor);
  });

  // Input that no fallback covers: one bad field costs the caller the whole event. The last column
  // is the path to the culprit. For a list it includes the zero-based index, so in `[{}, 2]` the
  // first leg is read and the second is reported as "stops.1". Compare the quiet cases above: a
  // latitude of letters fails here while an unreadable fare gives undefined, and a numeric time
  // fails for a gateway failure but not for a driver location.
  it.each<[string, () => unknown, string]>([
    ["a number under a text key", () => TripStatusUpdatedWsEventModel.fromJson({ tripId: 1 }), "tripId"],
    ["a number under an enumeration key", () => TripCancelledDriverWsEventModel.fromJson({ statusAtCancellation: 3 }), "statusAtCancellation"],
    ["passengerData that is no object", () => TripMetricsUpdatedWsEventModel.fromJson({ passengerData: "p1" }), "passengerData"],
    ["driverData that is no object", () => DriverLocationUpdatedWsEventModel.fromJson({ driverData: [] }), "driverData"],
    ["updatedRoute that is no object", () => TripRouteDeviatedWsEventModel.fromJson({ updatedRoute: "abc" }), "updatedRoute"],
    ["stops that are no array", () => TripCreatedDriverWsEventModel.fromJson({ stops: "none" }), "stops"],
    ["a leg that is no object", () => TripCreatedPassengerWsEventModel.fromJson({ stops: [{}, 2] }), "stops.1"],
    ["a latitude of letters", () => DriverLocationUpdatedWsEventModel.fromJson({ latitude: "north" }), "latitude"],
    ["a gateway failure time that is no date", () => PaymentGatewayFailureWsEventModel.fromJson({ timestamp: "yesterday" }), "timestamp"],
    ["a gateway failure time that is no text", () => PaymentGatewayFailureWsEventModel.fromJson({ timestamp: 1740823200 }), "timestamp"],
    ["a payment failure time that is no text", () => TripPaymentFailedWsEventModel.fromJson({ timestamp: 1740823200 }), "timestamp"],
    ["a payment-method change date that is no text", () => TripPaymentMethodChangedWsEvent.fromJson({ timestamp: 20250301 }), "timestamp"],
  ])("fails the whole read on %s", (_, readIt, path) => {
    // The error is caught by hand because its path is needed afterwards. If the read does not
    // throw, this stays undefined and the type check below fails the test.
    let error: unknown;
    try {
      readIt();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path.join(".")).toBe(path);
  });
});
