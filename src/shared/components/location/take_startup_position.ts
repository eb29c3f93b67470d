import { geolocationErrorTexts, PositionError, POSITION_TIME_LIMIT_MS, type DevicePosition } from "./device_position";

declare global {
  interface Window {
    /** The fix the page read at its start when it had leave to; nothing when it had none or failed. */
    startupPosition?: Promise<DevicePosition | undefined>;
  }
}

/**
 * The page's position fix of this start, once: every later reading is the app's own. A fix that
 * does not come within the time limit fails as a timed-out reading, as the app's own would.
 */
export function takeStartupPosition(): Promise<DevicePosition | undefined> {
  const position = window.startupPosition;
  delete window.startupPosition;
  if (position === undefined) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => reject(new PositionError(3, geolocationErrorTexts[3])), POSITION_TIME_LIMIT_MS);
    const settle = (fix: DevicePosition | undefined) => {
      clearTimeout(limit);
      resolve(fix);
    };
    position.then(settle, () => settle(undefined));
  });
}
