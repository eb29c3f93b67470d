import { BaseSocketEventModel } from "./base_socket_event_model";

/** An event of a type this app does not know; delivered and ignored. */
export class UnknownEvent extends BaseSocketEventModel {
  toString(): string {
    return "UnknownEvent{}";
  }
}
