import type { ScreenContext } from "../../../platform/navigator/screen_context";
import type { MapController } from "../map/map_controller";
import type { DevicePosition } from "./device_position";
import { getCurrentPosition } from "./get_current_position";
import { lastKnownOrNothing, MY_LOCATION_ZOOM, type MyLocationEdges } from "./my_location_edges";

/**
 * The my-location button that moves only this screen's camera: to the last known position, then to
 * a fresh one. Gives the fresh position, else the last known one (or nothing); the map state is left alone.
 */
export async function onMyLocationPressed2(
  context: ScreenContext,
  mapController: Promise<MapController>,
  { lastKnown, current = getCurrentPosition }: MyLocationEdges = {},
): Promise<DevicePosition | undefined> {
  const controller = await mapController;
  if (!context.isMounted()) return undefined;
  const last = await lastKnownOrNothing(lastKnown);
  if (last) controller.animateCamera(last, MY_LOCATION_ZOOM);
  if (!context.isMounted()) return last;
  const position = await current(context);
  if (!position || !context.isMounted()) return last;
  controller.animateCamera(position, MY_LOCATION_ZOOM);
  return position;
}
