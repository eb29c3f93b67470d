import { useEffect, useLayoutEffect, useRef } from "react";
import { LocationPermissionService } from "../../../layers/service/location_permission_service";

/** Runs `onGranted` each time the location permission turns to granted while the screen is up. */
export function useLocationPermissionGranted(onGranted: () => void): void {
  const latest = useRef(onGranted);
  useLayoutEffect(() => {
    latest.current = onGranted;
  });
  useEffect(() => LocationPermissionService.instance.onPermissionGranted(() => latest.current()), []);
}
