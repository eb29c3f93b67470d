import type { ReactElement } from "react";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { lazyScreen } from "../../routes/lazy_screen";
import type { DefaultGoogleMapOptions, DefaultGoogleMapProps } from "./default_google_map_options";
import type { MapController } from "./map_controller";
import type { MapStateHolder } from "./map_state_holder";

// The map library and its styles come with the first screen that shows a map, never at start-up.
const DefaultGoogleMap = lazyScreen<typeof import("./default_google_map"), DefaultGoogleMapProps>(
  () => import("./default_google_map"),
  (module) => module.DefaultGoogleMap,
);

/**
 * The map view of every map screen, filling its box. Once the map exists its controller becomes the
 * holder's `mapController`, the device position is read into the map state (unless
 * `getPositionOnLaunch` is false), and `onMapCreated` gets the controller. Taps store the point as
 * the device and the chosen point unless the screen handles them.
 */
export function defaultGoogleMapBuilder(
  onMapCreated: ((controller: MapController) => void) | undefined,
  context: ScreenContext,
  appCubit: MapStateHolder,
  options: DefaultGoogleMapOptions = {},
): ReactElement {
  return <DefaultGoogleMap onMapCreated={onMapCreated} context={context} appCubit={appCubit} {...options} />;
}
