import type { ScreenContext } from "../../../platform/navigator/screen_context";
import type { MapController } from "../map/map_controller";
import type { MapStateHolder } from "../map/map_state_holder";
import { getCurrentPosition } from "./get_current_position";
import { lastKnownOrNothing, MY_LOCATION_ZOOM, type MyLocationEdges } from "./my_location_edges";

/**
 * The my-location button of the screens that keep the device point in the map state: the camera
 * goes to the last known position at once, then to a fresh one, which the holder also stores.
 */
export async function onMyLocationPressed(
  context: ScreenContext,
  mapController: Promise<MapController>,
  appCubit: Pick<MapStateHolder, "setGoogleCoordinates">,
  { lastKnown, current = getCurrentPosition }: MyLocationEdges = {},
): Promise<void> {
  const controller = await mapController;
  if (!context.isMounted()) return;
  const last = await lastKnownOrNothing(lastKnown);
  if (last) controller.animateCamera(last, MY_LOCATION_ZOOM);
  if (!context.isMounted()) return;
  const position = await current(context);
  if (!position || !context.isMounted()) return;
  appCubit.setGoogleCoordinates(position.latitude, position.longitude);
  controller.animateCamera(position, MY_LOCATION_ZOOM);
}
