import type { Cubit } from "../../../platform/cubit/cubit";
import type { DevicePosition } from "../location/device_position";
import type { MapController } from "./map_controller";

/** The points of the app's map state that the map view draws its default pins from. */
export interface MapModelPoints {
  readonly latitude: number;
  readonly longitude: number;
  readonly markerLatitude: number;
  readonly markerLongitude: number;
}

/**
 * What the map view and the location routines use of the app-wide holder's map state (`AppCubit`
 * has these members); the view rebuilds on each of the holder's states but its broker messages.
 */
export type MapStateHolder = Cubit<{ readonly typeName: string }> & {
  readonly mapModel: MapModelPoints;
  /** The controller of the map view created last, kept by the map view. */
  readonly mapController: MapController | undefined;
  keepMapController(controller: MapController): void;
  /** Stores the device point and moves the kept controller there; with a value missing, only its error state. */
  setGoogleCoordinates(latitude: number | undefined, longitude: number | undefined): void;
  /** Stores the chosen point and moves the kept controller there. */
  setGoogleMarker(latitude: number, longitude: number): void;
  /** Reverse-geocodes the device position into the holder's address state. */
  handleGetMyLocationAddressWithLatLng(position: DevicePosition): void;
};
