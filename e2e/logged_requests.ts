import type { LoggedRequest as StandInRequest } from "../dev/control/request_log";
import { control } from "./stand_in_control";

/** A request as the stand-in's control API hands it over: its headers come as JSON strings. */
export type LoggedRequest = Omit<StandInRequest, "headers"> & { headers: Record<string, string> };

/** What the stand-in was asked since the last reset or clearing, in order. */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await control<{ requests: LoggedRequest[] }>("/requests")).requests;
}

/** The logged requests of one method and path, in order (either left out: any). */
export async function requestsTo(method?: string, path?: string): Promise<LoggedRequest[]> {
  return (await loggedRequests()).filter((r) => (method === undefined || r.method === method) && (path === undefined || r.path === path));
}

/** Empties the request log, so that what follows is asked from a clean slate. */
export const clearRequests = () => control("/requests", undefined, "DELETE");
