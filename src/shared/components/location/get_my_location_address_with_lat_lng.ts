import type { ScreenContext } from "../../../platform/navigator/screen_context";
import type { MapStateHolder } from "../map/map_state_holder";
import { getCurrentPosition } from "./get_current_position";

/**
 * Has the holder reverse-geocode the device position; without a position nothing happens. True
 * when the lookup was asked for.
 */
export async function getMyLocationAddressWithLatLng(
  context: ScreenContext,
  appCubit: Pick<MapStateHolder, "handleGetMyLocationAddressWithLatLng">,
  { current = getCurrentPosition } = {},
): Promise<boolean> {
  const position = await current(context);
  if (position) appCubit.handleGetMyLocationAddressWithLatLng(position);
  return position !== undefined;
}
