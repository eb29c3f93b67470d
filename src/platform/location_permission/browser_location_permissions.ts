import type { LocationPermissions, LocationPermissionStatus } from "./location_permissions";

const PERMISSION_DENIED = 1;

const fromState = (state: PermissionState): LocationPermissionStatus => (state === "granted" ? "granted" : state === "denied" ? "permanentlyDenied" : "denied");

/** The Permissions API for the status; a one-off position read brings up the browser's prompt. */
export function browserLocationPermissions(): LocationPermissions {
  return {
    async status() {
      // Without the Permissions API only asking tells.
      if (!navigator.permissions?.query) return "denied";
      return fromState((await navigator.permissions.query({ name: "geolocation" })).state);
    },
    request() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(new Error("This browser cannot read the location"));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          () => resolve("granted"),
          // A position that could not be found still means the permission was given.
          (error) => resolve(error.code === PERMISSION_DENIED ? "denied" : "granted"),
          { maximumAge: Infinity, timeout: 60_000 },
        );
      });
    },
    onStatusChange(listener) {
      let stopped = false;
      let unsubscribe = () => {};
      // Without the Permissions API (or its change events) only a return to the foreground tells.
      void navigator.permissions
        ?.query({ name: "geolocation" })
        .then((status) => {
          if (stopped) return;
          const onChange = () => listener(fromState(status.state));
          status.addEventListener("change", onChange);
          unsubscribe = () => status.removeEventListener("change", onChange);
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        unsubscribe();
      };
    },
  };
}
