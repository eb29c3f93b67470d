import type { GooglePlaceModel } from "../../models/google_models/google_place_model";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { mapPoint } from "../../shared/helpers/map_point";

/** The point of looked-up place details, when the answer has both its latitude and longitude. */
export function placeDetailsPoint(details: GooglePlaceModel | undefined): MapPoint | undefined {
  const location = details?.result?.geometry?.geometry;
  if (location?.lat === undefined || location.long === undefined) return undefined;
  return mapPoint(location.lat, location.long);
}
