/*
 * Keeps a map's points and emits a named state on each change, while writing every call into a log
 * that a test can read back. Both setters work in one order: log, replace the model, move the
 * camera, emit. A listener that reads the model on a new state therefore finds the new point
 * there.
 */
import { Cubit } from "../../src/platform/cubit/cubit";
import type { DevicePosition } from "../../src/shared/components/location/device_position";
import type { MapController } from "../../src/shared/components/map/map_controller";
import type { MapModelPoints, MapStateHolder } from "../../src/shared/components/map/map_state_holder";

type HarnessMapState = { readonly typeName: string };

/** The app-wide map state as the map view uses it: points, the kept controller, a state per change. */
export class HarnessMapHolder extends Cubit<HarnessMapState> implements Omit<MapStateHolder, keyof Cubit<unknown>> {
  mapModel: MapModelPoints = { latitude: 0, longitude: 0, markerLatitude: 0, markerLongitude: 0 };
  mapController: MapController | undefined;

  keepMapController(controller: MapController): void {
    this.mapController = controller;
  }
  /** Every call the view and the handlers made, in order. */
  readonly calls: string[] = [];

  constructor() {
    super({ typeName: "initial" }, "HarnessMapHolder");
  }

  setGoogleCoordinates(latitude: number | undefined, longitude: number | undefined): void {
    this.calls.push(`setGoogleCoordinates ${latitude},${longitude}`);
    // A missing coordinate is still logged, as "undefined,…", but leaves the model and the camera
    // as they were.
    if (latitude === undefined || longitude === undefined) return this.emit({ typeName: "coordinatesError" });
    this.mapModel = { ...this.mapModel, latitude, longitude };
    this.moveCamera(latitude, longitude, 14);
    this.emit({ typeName: "coordinates" });
  }

  setGoogleMarker(latitude: number, longitude: number, customZoom?: number): void {
    this.calls.push(`setGoogleMarker ${latitude},${longitude}`);
    this.mapModel = { ...this.mapModel, markerLatitude: latitude, markerLongitude: longitude };
    // A custom zoom of 0 is kept; only a missing one becomes 14.
    this.moveCamera(latitude, longitude, customZoom ?? 14);
    this.emit({ typeName: "marker" });
  }

  handleGetMyLocationAddressWithLatLng(position: DevicePosition): void {
    this.calls.push(`handleGetMyLocationAddressWithLatLng ${position.latitude},${position.longitude}`);
  }

  private moveCamera(latitude: number, longitude: number, zoom: number) {
    // Moves asked for before a controller is kept, or after its map is removed, are dropped and
    // not replayed later.
    if (this.mapController && !this.mapController.isRemoved) this.mapController.animateCamera({ latitude, longitude }, zoom);
  }
}
