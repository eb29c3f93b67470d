import { browserLocationPermissions } from "../../../platform/location_permission/browser_location_permissions";
import type { LocationPermissions } from "../../../platform/location_permission/location_permissions";
import { geolocationErrorTexts, PositionError, readDevicePosition, type DevicePosition } from "./device_position";

const TIMEOUT = 3;

/**
 * The position the browser still holds from an earlier fix, without asking for a new one; nothing
 * when it holds none. Without the permission it fails, as the platform's query does, and never
 * brings up the browser's prompt: asking is left to the permission check.
 */
export async function readLastKnownPosition({
  permissions = browserLocationPermissions(),
  read = readDevicePosition,
}: { permissions?: LocationPermissions; read?: typeof readDevicePosition } = {}): Promise<DevicePosition | undefined> {
  if ((await permissions.status()) !== "granted") throw new PositionError(1, geolocationErrorTexts[1]);
  try {
    return await read({ maximumAge: Infinity, timeout: 0 });
  } catch (error) {
    if (error instanceof PositionError && error.code === TIMEOUT) return undefined;
    throw error;
  }
}
