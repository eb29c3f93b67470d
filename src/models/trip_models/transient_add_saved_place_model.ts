import type { GeoPoint } from "../../shared/helpers/get_distance_between_two_geocoordinates";

/** What the set-location-from-map screen hands back to the add-a-place screen; lives in memory only. */
export class TransientAddSavedPlaceModel {
  /** The point tapped on the map. */
  readonly latLng: GeoPoint;
  /** Its address as the reverse geocoding labels it: city, " | ", street. */
  readonly address: string;

  constructor(fields: { latLng: GeoPoint; address: string }) {
    this.latLng = fields.latLng;
    this.address = fields.address;
  }
}
