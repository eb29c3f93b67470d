/** The answer of the device about the location permission; only `granted` lets the app read it. */
export type LocationPermissionStatus = "granted" | "denied" | "permanentlyDenied";

/** The device's location permission (while the app is in use). */
export interface LocationPermissions {
  status(): Promise<LocationPermissionStatus>;
  /** Asks the user through the device's own prompt. */
  request(): Promise<LocationPermissionStatus>;
  /** Tells `listener` of each later change (the user changed it in the settings); gives the function that stops it. */
  onStatusChange(listener: (status: LocationPermissionStatus) => void): () => void;
}
