/*
 * Checks that a map of handlers routes each decoded event by its type, and that the compiler
 * refuses a map with an unknown type or a mismatched record.
 */
import { describe, expect, expectTypeOf, test } from "vitest";
import type { BidCancelledWsEventModel } from "./bid_cancelled_ws_event_model";
import type { BidUpdatedByDriverWsEventModel } from "./bid_updated_by_driver_ws_event_model";
import type { JsonObject } from "../toolkit";
import { NotificationEventTypeEnum } from "./notification_event_type_enum";
import { onSocketEvent } from "./on_socket_event";
import type { TripStatusUpdatedWsEventModel } from "./trip_status_updated_ws_event_model";
import { UnknownEvent } from "./unknown_event";

/**
 * Runs both decoding steps; as the type comes from a text, the result is the union of events that
 * the returned reaction accepts.
 */
const read = (wire: string, data: JsonObject) => NotificationEventTypeEnum.parsePayload(NotificationEventTypeEnum.fromJson(wire), data);

describe("onSocketEvent", () => {
  test("hands each event to the handler of its type only, as its own record", () => {
    const seen: string[] = [];
    const react = onSocketEvent({
      bidUpdatedByDriverEvent: (offer) => {
        expectTypeOf(offer).toEqualTypeOf<BidUpdatedByDriverWsEventModel>();
        seen.push(`offer ${offer.newPrice} from ${offer.driverId}`);
      },
      bidCancelledEvent: (cancelled) => {
        expectTypeOf(cancelled).toEqualTypeOf<BidCancelledWsEventModel>();
        seen.push(`cancelled ${cancelled.bidId}`);
      },
      error: (unknown) => seen.push(unknown instanceof UnknownEvent ? "unknown" : "?"),
    });

    react(read("BID_UPDATED_BY_DRIVER_EVENT", { newPrice: 9000, driverId: "d1" }));
    // This type has no handler, so its event must be dropped without a throw: four events go in
    // and three entries come out.
    react(read("BID_UPDATED_BY_PASSENGER_EVENT", { newPrice: 8000 }));
    react(read("BID_CANCELLED_EVENT", { bidId: "b1" }));
    react(read("SOMETHING_NEW", { a: 1 }));

    expect(seen).toEqual(["offer 9000 from d1", "cancelled b1", "unknown"]);
  });

  test("a handler for a type that does not exist, or for another type's record, does not compile", () => {
    // @ts-expect-error no such event type
    onSocketEvent({ bidPlaced: () => {} });
    // @ts-expect-error a trip status is not a bid cancellation
    onSocketEvent({ bidCancelledEvent: (event: TripStatusUpdatedWsEventModel) => event });
  });
});
