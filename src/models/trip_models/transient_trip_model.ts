import type { GeoPoint } from "../../shared/helpers/get_distance_between_two_geocoordinates";

/** What the set-on-map screen is opened for; lives in memory only. */
export class TransientTripModel {
  /** The screen sets the pick-up end (true) or the destination end. */
  readonly choosePickup?: boolean;
  /** Apply pops with the result (true) or replaces the screen with the trip request form. */
  readonly returnResult?: boolean;
  readonly pickupLatLng?: GeoPoint;
  readonly destinationLatLng?: GeoPoint;

  constructor(fields: Partial<TransientTripModel> = {}) {
    this.choosePickup = fields.choosePickup;
    this.returnResult = fields.returnResult;
    this.pickupLatLng = fields.pickupLatLng;
    this.destinationLatLng = fields.destinationLatLng;
  }
}
