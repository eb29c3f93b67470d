import type { ScreenContext } from "../../../platform/navigator/screen_context";
import type { CameraPosition, MapController, MapPoint } from "./map_controller";
import type { LiveMapMarker, MapMarker } from "./map_marker";
import type { MapPadding } from "./map_padding";
import type { MapPolyline } from "./map_polyline";
import type { CameraRule } from "./use_camera_rule";
import type { MapStateHolder } from "./map_state_holder";

/** What a screen may change of the shared map view. */
export interface DefaultGoogleMapOptions {
  /** Replace the default "current" and "selected" pins (an empty list: no markers at all). */
  customMarkers?: Iterable<MapMarker>;
  /** Shown besides `customMarkers` (or the default pins), each redrawn on its own changes. */
  liveMarkers?: readonly LiveMapMarker[];
  /** None by default. */
  polylines?: Iterable<MapPolyline>;
  /** Zero by default. */
  padding?: MapPadding;
  onCameraMove?: (position: CameraPosition) => void;
  /** In place of storing the tapped point as the device and the chosen point. */
  customOnPressed?: (point: MapPoint) => void;
  /** In place of the same on a long press. */
  customOnLongPress?: (point: MapPoint) => void;
  /**
   * The screen's camera: moved there, animated, once the map exists and the target is known (also
   * when it comes later), unless the passenger has touched the map by then.
   */
  camera?: CameraRule;
  /** Reads the device position into the map state once the map exists (true by default). */
  getPositionOnLaunch?: boolean;
}

export interface DefaultGoogleMapProps extends DefaultGoogleMapOptions {
  onMapCreated?: (controller: MapController) => void;
  context: ScreenContext;
  appCubit: MapStateHolder;
}
