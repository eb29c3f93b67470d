/*
 * Checks the two decoding steps of a broker message: wire text to event type, and event type plus
 * data to a record. One table pairs wire text, member and record class; the order case and the
 * parametrised reading case both run off it, so a new event type needs a row at the matching
 * position. The other cases pin the edges: texts that fall to `error`, data that must stay unread,
 * missing keys, failed reads, type narrowing and the bounds of the trip events. No case changes
 * shared state, so they can run in any order.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { DecodeError } from "../toolkit";
import { BaseSocketEventModel } from "./base_socket_event_model";
import { BidAcceptedDriverWsEventModel } from "./bid_accepted_driver_ws_event_model";
import { BidAcceptedPassengerWsEventModel } from "./bid_accepted_passenger_ws_event_model";
import { BidCancelledWsEventModel } from "./bid_cancelled_ws_event_model";
import { BidLostWsEventModel } from "./bid_lost_ws_event_model";
import { BidNoDriversWsEventModel } from "./bid_no_drivers_ws_event_model";
import { BidPlacedWsEventModel } from "./bid_placed_ws_event_model";
import { BidUpdatedByDriverWsEventModel } from "./bid_updated_by_driver_ws_event_model";
import { BidUpdatedByPassengerWsEventModel } from "./bid_updated_by_passenger_ws_event_model";
import { DriverLocationUpdatedWsEventModel } from "./driver_location_updated_ws_event_model";
import { NotificationEventTypeEnum } from "./notification_event_type_enum";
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
import { TripRouteDeviatedWsEventModel } from "./trip_route_deviated_ws_event_model";
import { TripStatusUpdatedWsEventModel } from "./trip_status_updated_ws_event_model";
import { UnknownEvent } from "./unknown_event";

/**
 * In a type position the imported name is the union of members, not the object of the same name.
 */
type EventType = NotificationEventTypeEnum;
/**
 * The classes are only handed to `toBeInstanceOf` and not constructed here, so an abstract
 * constructor signature is enough. Their optional `init` argument still fits a signature without
 * parameters.
 */
type EventClass = abstract new () => BaseSocketEventModel;

// Wire text, member, record: in declaration order.
const TYPES: [string, EventType, EventClass][] = [
  ["BID_ACCEPTED_DRIVER_EVENT", "bidAcceptedDriverEvent", BidAcceptedDriverWsEventModel],
  ["BID_ACCEPTED_PASSENGER_EVENT", "bidAcceptedPassengerEvent", BidAcceptedPassengerWsEventModel],
  ["BID_UPDATED_BY_PASSENGER_EVENT", "bidUpdatedByPassengerEvent", BidUpdatedByPassengerWsEventModel],
  ["BID_UPDATED_BY_DRIVER_EVENT", "bidUpdatedByDriverEvent", BidUpdatedByDriverWsEventModel],
  ["BID_LOST_EVENT", "bidLostEvent", BidLostWsEventModel],
  ["BID_CANCELLED_EVENT", "bidCancelledEvent", BidCancelledWsEventModel],
  ["BID_PLACED_EVENT", "bidPlacedEvent", BidPlacedWsEventModel],
  ["BID_NO_DRIVERS_EVENT", "bidNoDriversEvent", BidNoDriversWsEventModel],
  ["TRIP_STATUS_UPDATED_EVENT", "tripStatusUpdatedEvent", TripStatusUpdatedWsEventModel],
  ["TRIP_PAYMENT_FAILED", "tripPaymentFailed", TripPaymentFailedWsEventModel],
  ["TRIP_CREATED_DRIVER_EVENT", "tripCreatedDriverEvent", TripCreatedDriverWsEventModel],
  ["TRIP_CREATED_PASSENGER_EVENT", "tripCreatedPassengerEvent", TripCreatedPassengerWsEventModel],
  ["TRIP_CANCELLED_DRIVER_EVENT", "tripCancelledDriverEvent", TripCancelledDriverWsEventModel],
  ["TRIP_CANCELLED_PASSENGER_EVENT", "tripCancelledPassengerEvent", TripCancelledPassengerWsEventModel],
  ["TRIP_COMPLETED_DRIVER_EVENT", "tripCompletedDriverEvent", TripCompletedDriverWsEventModel],
  ["TRIP_COMPLETED_PASSENGER_EVENT", "tripCompletedPassengerEvent", TripCompletedPassengerWsEventModel],
  ["TRIP_METRICS_UPDATED_EVENT", "tripMetricsUpdatedEvent", TripMetricsUpdatedWsEventModel],
  ["TRIP_ROUTE_DEVIATED_EVENT", "tripRouteDeviatedEvent", TripRouteDeviatedWsEventModel],
  ["TRIP_PAYMENT_METHOD_CHANGED_EVENT", "tripPaymentMethodChangedEvent", TripPaymentMethodChangedWsEvent],
  ["DRIVER_LOCATION_UPDATED_EVENT", "driverLocationUpdatedEvent", DriverLocationUpdatedWsEventModel],
  ["PAYMENT_INTENT_CANCELLED_EVENT", "paymentIntentCancelledEvent", PaymentIntentCancelledWsEventModel],
  ["PAYMENT_GATEWAY_FAILURE_EVENT", "paymentGatewayFailureEvent", PaymentGatewayFailureWsEventModel],
];

/**
 * Turns "BID_LOST_EVENT" into "Bid_Lost_Event", a spelling that is neither all upper nor all lower
 * case. Each part between underscores must have at least one letter, since `word[0]` is used
 * unguarded.
 */
const mixedCase = (wire: string) =>
  wire
    .toLowerCase()
    .split("_")
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join("_");

describe("NotificationEventTypeEnum", () => {
  it("has the 22 event types in order and error last", () => {
    // The comparison is exact and ordered: moving a member in the enum without moving its row here
    // fails.
    expect(NotificationEventTypeEnum.values).toEqual([...TYPES.map(([, member]) => member), "error"]);
    // Positions start at 0, so the 22 event types fill 0 to 21 and `error` lands on 22.
    expect(NotificationEventTypeEnum.index("paymentGatewayFailureEvent")).toBe(21);
    expect(NotificationEventTypeEnum.index("error")).toBe(22);
    expect(NotificationEventTypeEnum.debug("bidPlacedEvent")).toBe("NotificationEventTypeEnum.bidPlacedEvent");
  });

  // Each row is spread over the three parameters; the two `%s` of the title take the wire text and
  // the member.
  it.each(TYPES)("reads %s in upper, lower and mixed case as %s, and its record", (wire, member, record) => {
    for (const text of [wire, wire.toLowerCase(), mixedCase(wire)]) {
      expect(NotificationEventTypeEnum.fromJson(text)).toBe(member);
    }
    // The member's own camel-case name has no underscores, so ignoring letter case does not make
    // it a wire text.
    expect(NotificationEventTypeEnum.fromJson(member)).toBe("error");
    // Each record must be readable from an empty object. A missing key is therefore no failure,
    // even for the gateway failure's strict timestamp, which rejects a text that does not parse.
    const event = NotificationEventTypeEnum.parsePayload(member, {});
    expect(event.type).toBe(member);
    expect(event.payload).toBeInstanceOf(record);
    // `socketEventModel` ties its records to the base class by setting a prototype, behind a cast
    // the compiler does not check, so that link is asserted at run time.
    expect(event.payload).toBeInstanceOf(BaseSocketEventModel);
  });

  // "3" must not be taken for a position in the list. The payment failure's wire text ends without
  // "_EVENT", so the form with that ending is unknown.
  it.each(["bidUpdatedByDriverEvent", "", "SOMETHING_NEW", "3", "TRIP_PAYMENT_FAILED_EVENT", "ERROR"])("reads %j as error", (text) =>
    expect(NotificationEventTypeEnum.fromJson(text)).toBe("error"),
  );

  it("gives an UnknownEvent for error without reading the data", () => {
    // Any property read or `in` check on this object throws, and the throw would come out of
    // `parsePayload` and fail the case.
    const untouchable = new Proxy(
      {},
      {
        get: () => {
          throw new Error("data was read");
        },
        has: () => {
          throw new Error("data was read");
        },
      },
    );
    const { payload } = NotificationEventTypeEnum.parsePayload("error", untouchable);
    expect(payload).toBeInstanceOf(UnknownEvent);
    expect(payload).toBeInstanceOf(BaseSocketEventModel);
    expect(String(payload)).toBe("UnknownEvent{}");
  });

  it("reads an empty object into a record whose fields are all empty", () => {
    const { payload } = NotificationEventTypeEnum.parsePayload("bidLostEvent", {});
    // The text lists the fields in the order of the record's table, so reordering or renaming them
    // there changes this expectation.
    expect(String(payload)).toBe("BidLostWsEventModel{passengerId: null, driverId: null, bidId: null, passengerData: null, message: null}");
  });

  it("gives an event whose type narrows its record", () => {
    // The type comes from a text, so the compiler sees the union of all events and the payload
    // must be narrowed before `chosenPrice` can be read.
    const event = NotificationEventTypeEnum.parsePayload(NotificationEventTypeEnum.fromJson("BID_PLACED_EVENT"), { chosenPrice: 12000 });
    // With a literal type no narrowing is needed: the payload is already the one record.
    expectTypeOf(NotificationEventTypeEnum.parsePayload("bidLostEvent", {}).payload).toEqualTypeOf<BidLostWsEventModel>();
    // A throw, unlike an `expect`, lets the compiler narrow `event` for the lines below.
    if (event.type !== "bidPlacedEvent") throw new Error("read as " + event.type);
    expectTypeOf(event.payload).toEqualTypeOf<BidPlacedWsEventModel>();
    expect(event.payload.chosenPrice).toBe(12000);
  });

  it("passes a failed record read on to the caller", () => {
    // `bidId` is read as text, so the number 7 breaks its conversion; the error must not be
    // swallowed or turned into an `error` event.
    expect(() => NotificationEventTypeEnum.parsePayload("bidLostEvent", { bidId: 7 })).toThrow(DecodeError);
  });

  it("counts the members from the status update to the payment-method change as trip events", () => {
    const tripEvents = NotificationEventTypeEnum.values.filter((type) => NotificationEventTypeEnum.isTripEvent(type));
    // The end of `slice` is exclusive: positions 8 to 18, eleven members. The driver's location
    // update at 19 is already outside.
    expect(tripEvents).toEqual(NotificationEventTypeEnum.values.slice(8, 19));
    // Naming both ends catches a member inserted earlier in the list, which would shift what the
    // numbers above select.
    expect(tripEvents[0]).toBe("tripStatusUpdatedEvent");
    expect(tripEvents.at(-1)).toBe("tripPaymentMethodChangedEvent");
  });
});
