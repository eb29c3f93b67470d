/*
 * Turns the type text of a broker message into an event type, and that type with the message's
 * data into a typed event. Decoding takes two calls: `fromJson`, which comes in with the spread of
 * `types`, gives the member, and `parsePayload` hands it to `readEvent`, which picks the reader
 * from the table and pairs the record with its type. The payload types are derived from the same
 * table, so a new event needs a member in the list and a reader under the same name. The list's
 * order matters as well, because trip events are recognised by position.
 */
import { wireEnum, type JsonObject, type MemberOf } from "../toolkit";
import type { BaseSocketEventModel } from "./base_socket_event_model";
import { BidAcceptedDriverWsEventModel } from "./bid_accepted_driver_ws_event_model";
import { BidAcceptedPassengerWsEventModel } from "./bid_accepted_passenger_ws_event_model";
import { BidCancelledWsEventModel } from "./bid_cancelled_ws_event_model";
import { BidLostWsEventModel } from "./bid_lost_ws_event_model";
import { BidNoDriversWsEventModel } from "./bid_no_drivers_ws_event_model";
import { BidPlacedWsEventModel } from "./bid_placed_ws_event_model";
import { BidUpdatedByDriverWsEventModel } from "./bid_updated_by_driver_ws_event_model";
import { BidUpdatedByPassengerWsEventModel } from "./bid_updated_by_passenger_ws_event_model";
import { DriverLocationUpdatedWsEventModel } from "./driver_location_updated_ws_event_model";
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
 * No wire texts are given, so they follow from the names: `bidLostEvent` answers to
 * "BID_LOST_EVENT", and renaming a member changes the text it is read from. The trip events must
 * stay side by side, as `isTripEvent` tests a range of positions.
 */
const types = wireEnum("NotificationEventTypeEnum", [
  "bidAcceptedDriverEvent",
  "bidAcceptedPassengerEvent",
  "bidUpdatedByPassengerEvent",
  "bidUpdatedByDriverEvent",
  "bidLostEvent",
  "bidCancelledEvent",
  "bidPlacedEvent",
  "bidNoDriversEvent",
  "tripStatusUpdatedEvent",
  "tripPaymentFailed",
  "tripCreatedDriverEvent",
  "tripCreatedPassengerEvent",
  "tripCancelledDriverEvent",
  "tripCancelledPassengerEvent",
  "tripCompletedDriverEvent",
  "tripCompletedPassengerEvent",
  "tripMetricsUpdatedEvent",
  "tripRouteDeviatedEvent",
  "tripPaymentMethodChangedEvent",
  "driverLocationUpdatedEvent",
  "paymentIntentCancelledEvent",
  "paymentGatewayFailureEvent",
  "error",
]);
/**
 * The union of the names above, `error` included.
 */
type EventType = MemberOf<typeof types>;

/**
 * Each reader calls `fromJson` on its class, because that method builds the record from its `this`
 * and would lose the class if passed on detached. `satisfies` makes a missing or surplus key a
 * compile error yet keeps each reader's own return type; a plain `Record` annotation would widen
 * them all to the base model and `payload` could no longer be narrowed. `error` has no entry,
 * since it reads no data.
 */
const readers = {
  bidAcceptedDriverEvent: (data) => BidAcceptedDriverWsEventModel.fromJson(data),
  bidAcceptedPassengerEvent: (data) => BidAcceptedPassengerWsEventModel.fromJson(data),
  bidUpdatedByPassengerEvent: (data) => BidUpdatedByPassengerWsEventModel.fromJson(data),
  bidUpdatedByDriverEvent: (data) => BidUpdatedByDriverWsEventModel.fromJson(data),
  bidLostEvent: (data) => BidLostWsEventModel.fromJson(data),
  bidCancelledEvent: (data) => BidCancelledWsEventModel.fromJson(data),
  bidPlacedEvent: (data) => BidPlacedWsEventModel.fromJson(data),
  bidNoDriversEvent: (data) => BidNoDriversWsEventModel.fromJson(data),
  tripStatusUpdatedEvent: (data) => TripStatusUpdatedWsEventModel.fromJson(data),
  tripPaymentFailed: (data) => TripPaymentFailedWsEventModel.fromJson(data),
  tripCreatedDriverEvent: (data) => TripCreatedDriverWsEventModel.fromJson(data),
  tripCreatedPassengerEvent: (data) => TripCreatedPassengerWsEventModel.fromJson(data),
  tripCancelledDriverEvent: (data) => TripCancelledDriverWsEventModel.fromJson(data),
  tripCancelledPassengerEvent: (data) => TripCancelledPassengerWsEventModel.fromJson(data),
  tripCompletedDriverEvent: (data) => TripCompletedDriverWsEventModel.fromJson(data),
  tripCompletedPassengerEvent: (data) => TripCompletedPassengerWsEventModel.fromJson(data),
  tripMetricsUpdatedEvent: (data) => TripMetricsUpdatedWsEventModel.fromJson(data),
  tripRouteDeviatedEvent: (data) => TripRouteDeviatedWsEventModel.fromJson(data),
  tripPaymentMethodChangedEvent: (data) => TripPaymentMethodChangedWsEvent.fromJson(data),
  driverLocationUpdatedEvent: (data) => DriverLocationUpdatedWsEventModel.fromJson(data),
  paymentIntentCancelledEvent: (data) => PaymentIntentCancelledWsEventModel.fromJson(data),
  paymentGatewayFailureEvent: (data) => PaymentGatewayFailureWsEventModel.fromJson(data),
} satisfies Record<Exclude<EventType, "error">, (data: JsonObject) => BaseSocketEventModel>;

type Readers = typeof readers;

/** The record of each event type, as the readers' table makes it. */
export type SocketEventRecords = { [K in keyof Readers]: ReturnType<Readers[K]> } & { error: UnknownEvent };

/** A decoded broker event: its type and its record, so that a switch on `type` narrows `payload`. */
export type SocketEvent<K extends EventType = EventType> = {
  /**
   * Mapping over `K` and then indexing by it gives a union of matched pairs. For "bidLostEvent" |
   * "error" that is a lost bid with its record or an error with `UnknownEvent`, not a mix of the
   * two.
   */
  [T in K]: { readonly type: T; readonly payload: SocketEventRecords[T] };
}[K];

/**
 * The two bounds are looked up once, when the module loads: 8 and 18 in the present list.
 */
const firstTripEvent = types.index("tripStatusUpdatedEvent");
const lastTripEvent = types.index("tripPaymentMethodChangedEvent");

/**
 * Callers see this generic signature, which ties the result to the type passed in; the body works
 * on the plain union.
 */
function readEvent<K extends EventType>(type: K, data: JsonObject): SocketEvent<K>;
function readEvent(type: EventType, data: JsonObject): SocketEvent {
  // `error` has to be split off first: the table has no such key, and the check also narrows
  // `type` to the keys it does have. A `DecodeError` from a reader goes through to the caller.
  const payload = type === "error" ? new UnknownEvent() : readers[type](data);
  // The table gives each type its own record; the compiler cannot follow that through the union.
  return { type, payload } as SocketEvent;
}

/**
 * The event types of broker messages. The wire text is upper snake case, read in any letter case;
 * a camel-case or unknown text is `error`.
 */
export const NotificationEventTypeEnum = {
  ...types,
  /** The event of a message of this type, read from its "data"; `error` leaves the data unread. */
  parsePayload<K extends EventType>(type: K, data: JsonObject): SocketEvent<K> {
    return readEvent(type, data);
  },
  /**
   * The events of a trip (created, status, metrics, route, payment, cancelled, completed), on which
   * the home and bidding screens load the active trip.
   */
  isTripEvent(type: EventType): boolean {
    const i = types.index(type);
    // Both ends count. `tripPaymentFailed` at 9 is inside, while `bidNoDriversEvent` at 7,
    // `driverLocationUpdatedEvent` at 19 and `error` at 22 are outside.
    return i >= firstTripEvent && i <= lastTripEvent;
  },
};
/**
 * Shares the object's name, so one import serves as both value and type.
 */
export type NotificationEventTypeEnum = EventType;
