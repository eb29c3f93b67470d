import type { CoordinatesModel } from "../../../models/shared_models/coordinates_model";
import type { TripDataModel } from "../../../models/trip_models/trip_data_model";
import type { MapPoint } from "../../../shared/components/map/map_controller";
import { defaultMarkerWithHue, type MapMarker } from "../../../shared/components/map/map_marker";
import { mapPoint } from "../../../shared/helpers/map_point";

export interface TripMapEnds {
  readonly markers: readonly MapMarker[];
  /** Where the camera goes: halfway between the two ends, when the trip has both. */
  readonly midpoint: MapPoint | undefined;
}

const pointOf = (coordinates: CoordinatesModel | undefined): MapPoint | undefined =>
  coordinates?.latitude !== undefined && coordinates.longitude !== undefined ? mapPoint(coordinates.latitude, coordinates.longitude) : undefined;

/** The red pins of a past trip's pick-up and drop-off, each only when the trip has its point. */
export function tripMapEnds(trip: TripDataModel): TripMapEnds {
  const pickup = pointOf(trip.pickupCoordinates);
  const dropoff = pointOf(trip.dropoffCoordinates);
  const markers: MapMarker[] = [];
  if (pickup) markers.push({ markerId: "pick_up", position: pickup, icon: defaultMarkerWithHue(0), anchor: [0.5, 1] });
  if (dropoff) markers.push({ markerId: "destination", position: dropoff, icon: defaultMarkerWithHue(0), anchor: [0.5, 1] });
  const midpoint = pickup && dropoff ? mapPoint((pickup.latitude + dropoff.latitude) / 2, (pickup.longitude + dropoff.longitude) / 2) : undefined;
  return { markers, midpoint };
}
