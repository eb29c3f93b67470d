import type { DevicePosition } from "./device_position";

declare global {
  interface Window {
    /** The fix the page read at its start when it had leave to; nothing when it had none or failed. */
    startupPosition?: Promise<DevicePosition | undefined>;
  }
}

/** The page's position fix of this start, once: every later reading is the app's own. */
export function takeStartupPosition(): Promise<DevicePosition | undefined> {
  const position = window.startupPosition ?? Promise.resolve(undefined);
  delete window.startupPosition;
  return position;
}
