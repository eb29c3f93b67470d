/** A reading of the device's position. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly timestamp: number;
}

/** The app's one setting for fresh fixes: the best accuracy, never a cached reading. */
export const defaultLocationSettings: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

/**
 * A browser without a location source may never answer: after this long without one the reading
 * fails as timed out, so that start-up and the screens go on as after any failed reading.
 */
export const POSITION_TIME_LIMIT_MS = 20_000;

/** The platform's texts of the failed readings, by their code (1 refused, 2 service off, 3 timed out). */
export const geolocationErrorTexts: Readonly<Record<number, string>> = {
  1: "User denied permissions to access the device's location.",
  2: "The location service on the device is disabled.",
  3: "The location could not be found in time.",
};

/** A failed reading, with the platform's text. */
export class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "PositionError";
  }

  override toString(): string {
    return this.message;
  }
}

/** Reads the position from the browser's location service. */
export function readDevicePosition(options: PositionOptions = defaultLocationSettings): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!("geolocation" in navigator) || !navigator.geolocation) {
      reject(new PositionError(2, geolocationErrorTexts[2]));
      return;
    }
    const limit = setTimeout(() => reject(new PositionError(3, geolocationErrorTexts[3])), POSITION_TIME_LIMIT_MS);
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) => {
        clearTimeout(limit);
        resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp });
      },
      (error) => {
        clearTimeout(limit);
        reject(new PositionError(error.code, geolocationErrorTexts[error.code] ?? (error.message || "Unknown location error")));
      },
      options,
    );
  });
}
