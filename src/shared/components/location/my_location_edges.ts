import { getCurrentPosition } from "./get_current_position";
import { readLastKnownPosition } from "./read_last_known_position";

/** Where the my-location handlers read positions from; tests give their own. */
export interface MyLocationEdges {
  lastKnown?: () => ReturnType<typeof readLastKnownPosition>;
  current?: typeof getCurrentPosition;
}

export const MY_LOCATION_ZOOM = 17;

/** The last known position, or nothing when the query fails (no permission yet): the handler goes on to ask. */
export async function lastKnownOrNothing(lastKnown: NonNullable<MyLocationEdges["lastKnown"]> = readLastKnownPosition) {
  try {
    return await lastKnown();
  } catch {
    return undefined;
  }
}
