import { LocationPermissionService } from "../../../layers/service/location_permission_service";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { Localization } from "../../localization/localization";
import { showToastNotification } from "../toasts/show_toast_notification";
import { readDevicePosition, type DevicePosition } from "./device_position";

/**
 * The device position after the location permission was made sure of (with its explanation
 * dialog), or nothing when it is refused. A failure is shown as a toast while the screen is up.
 */
export async function getCurrentPosition(
  context: ScreenContext,
  { permissions = LocationPermissionService.instance, read = readDevicePosition } = {},
): Promise<DevicePosition | undefined> {
  try {
    if (!(await permissions.ensurePermission(context))) return undefined;
    return await read();
  } catch (error) {
    if (context.isMounted()) showToastNotification(Localization.translate.anErrorHappened + ", " + String(error));
    return undefined;
  }
}
