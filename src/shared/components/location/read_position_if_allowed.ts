import { LocationPermissionService } from "../../../layers/service/location_permission_service";
import { readDevicePosition, type DevicePosition } from "./device_position";

/**
 * The device position, asking through the device's own prompt alone, for a screen that says itself
 * what a refusal means; nothing when the location may not be read. A failed reading throws.
 */
export async function readPositionIfAllowed(read = readDevicePosition): Promise<DevicePosition | undefined> {
  if (!(await LocationPermissionService.instance.askWithoutExplanation())) return undefined;
  return read();
}
