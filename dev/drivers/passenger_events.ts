import { notificationTopic } from "../broker/stand_in_broker";
import type { StandInSite } from "../routes/route_module";

/** Sends a socket event to a passenger as the backend does: {"type", "data"} on the passenger's topic. */
export function publishToPassenger(site: StandInSite, passengerId: string, type: string, data: Record<string, unknown>): Promise<void> {
  return site.publish(notificationTopic(passengerId), JSON.stringify({ type, data }));
}
