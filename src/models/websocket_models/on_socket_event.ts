import type { NotificationEventTypeEnum, SocketEvent, SocketEventRecords } from "./notification_event_type_enum";

/** A reaction per event type, each given the record of its own type; types without one are ignored. */
export type SocketEventHandlers = {
  [K in NotificationEventTypeEnum]?: (event: SocketEventRecords[K]) => void;
};

/**
 * One screen's reactions to broker events as a map:
 * `onSocketEvent({ bidUpdatedByDriverEvent: (e) => …, bidCancelledEvent: (e) => … })(state.event)`.
 */
export function onSocketEvent(handlers: SocketEventHandlers): (event: SocketEvent) => void {
  return <K extends NotificationEventTypeEnum>(event: SocketEvent<K>) => {
    const handler: SocketEventHandlers[K] = handlers[event.type];
    handler?.(event.payload);
  };
}
