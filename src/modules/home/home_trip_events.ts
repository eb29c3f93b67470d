import { onSocketEvent } from "../../models/websocket_models/on_socket_event";
import type { SocketEvent } from "../../models/websocket_models/notification_event_type_enum";

/** Runs `load` for any event of a trip (created, status, metrics, route, payment, cancelled, completed). */
export function onTripEvent(load: () => void): (event: SocketEvent) => void {
  return onSocketEvent({
    tripStatusUpdatedEvent: load,
    tripPaymentFailed: load,
    tripCreatedDriverEvent: load,
    tripCreatedPassengerEvent: load,
    tripCancelledDriverEvent: load,
    tripCancelledPassengerEvent: load,
    tripCompletedDriverEvent: load,
    tripCompletedPassengerEvent: load,
    tripMetricsUpdatedEvent: load,
    tripRouteDeviatedEvent: load,
    tripPaymentMethodChangedEvent: load,
  });
}
