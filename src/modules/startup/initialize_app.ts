import type { AppCubit } from "../../layout/cubit/app_cubit";
import { AppDiscoveryQueryModel } from "../../models/misc_models/app_discovery_query_model";
import type { ScreenContext } from "../../platform/navigator/screen_context";
import { readDevicePosition } from "../../shared/components/location/device_position";
import { getCurrentPosition } from "../../shared/components/location/get_current_position";
import { debugPrint } from "../../shared/helpers/debug_print";
import { takeStartupPosition } from "../../shared/components/location/take_startup_position";
import { buildAppVersionDto } from "./build_app_version_dto";

/**
 * Starts the start-up chain of `AppCubit` from the device position, without waiting for it. False
 * when it could not start (the screen is gone, or no position), so that a later return of the app
 * to the foreground tries again.
 */
export async function initializeApp(context: ScreenContext, appCubit: AppCubit): Promise<boolean> {
  const version = buildAppVersionDto();
  if (!context.isMounted()) return false;
  // The page read the position already when it was allowed without asking: its discovery request
  // is under way with it. Without a fix of the page's, the app reads one itself.
  const position = await getCurrentPosition(context, { read: async () => (await takeStartupPosition()) ?? (await readDevicePosition()) });
  if (!position) {
    debugPrint("Startup Paused: Missing Location Permissions.");
    return false;
  }
  const query = new AppDiscoveryQueryModel({
    latitude: position.latitude,
    longitude: position.longitude,
    discoveryLocation: appCubit.developerLocationOverride,
  });
  void appCubit.initializeApp(query, version);
  return true;
}
