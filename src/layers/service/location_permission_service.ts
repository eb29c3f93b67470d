import { browserLocationPermissions } from "../../platform/location_permission/browser_location_permissions";
import type { LocationPermissions } from "../../platform/location_permission/location_permissions";
import type { ScreenContext } from "../../platform/navigator/screen_context";
import type { OnPermissionGranted } from "./location_permission_explanation_dialog";

// The explanation shows only after a refusal, so it loads only then.
const showLocationPermissionExplanation = (context: ScreenContext, onGranted: OnPermissionGranted) =>
  import("./location_permission_explanation_dialog").then((module) => module.showLocationPermissionExplanation(context, onGranted));

/** Makes sure the app may read the location before any position is read. */
export class LocationPermissionService {
  private static _instance: LocationPermissionService | undefined;

  static get instance(): LocationPermissionService {
    LocationPermissionService._instance ??= new LocationPermissionService(browserLocationPermissions());
    return LocationPermissionService._instance;
  }

  /** The request in flight; overlapping callers share it, so the user sees one prompt and one dialog. */
  pendingRequest: Promise<boolean> | undefined;

  constructor(
    private readonly permissions: LocationPermissions,
    private readonly explain: (context: ScreenContext, onGranted: OnPermissionGranted) => Promise<void> = showLocationPermissionExplanation,
  ) {}

  /**
   * Calls `listener` each time the permission turns to granted outside the app (a browser keeps it
   * in its site settings, and tells no return to the foreground); gives the function that stops it.
   */
  onPermissionGranted(listener: () => void): () => void {
    return this.permissions.onStatusChange((status) => {
      if (status === "granted") listener();
    });
  }

  ensurePermission(context: ScreenContext): Promise<boolean> {
    if (this.pendingRequest) return this.pendingRequest;
    const request = this._requestPermission(context).finally(() => {
      if (this.pendingRequest === request) this.pendingRequest = undefined;
    });
    this.pendingRequest = request;
    return request;
  }

  /** The device's own prompt alone, for a screen that says itself what a refusal means. */
  async askWithoutExplanation(): Promise<boolean> {
    if ((await this.permissions.status()) === "granted") return true;
    return (await this.permissions.request()) === "granted";
  }

  private async _requestPermission(context: ScreenContext): Promise<boolean> {
    if (await this.askWithoutExplanation()) return true;
    if (context.isMounted()) await this._showPermissionExplanationDialog(context);
    return false;
  }

  private _showPermissionExplanationDialog(context: ScreenContext): Promise<void> {
    return this.explain(context, (listener) => {
      const stop = this.onPermissionGranted(listener);
      // Given between the refusal and the subscription, it would otherwise go unseen.
      void this.permissions.status().then(
        (status) => status === "granted" && listener(),
        () => undefined,
      );
      return stop;
    });
  }
}
