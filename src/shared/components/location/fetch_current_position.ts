import type { ScreenContext } from "../../../platform/navigator/screen_context";
import type { MapStateHolder } from "../map/map_state_holder";
import { getCurrentPosition } from "./get_current_position";

/** Puts the device position into the map state; without one the holder is told of the missing values. */
export async function fetchCurrentPosition(
  context: ScreenContext,
  appCubit: Pick<MapStateHolder, "setGoogleCoordinates">,
  { current = getCurrentPosition } = {},
): Promise<void> {
  const position = await current(context);
  if (!context.isMounted()) return;
  appCubit.setGoogleCoordinates(position?.latitude, position?.longitude);
}
