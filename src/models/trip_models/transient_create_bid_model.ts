import type { GeoPoint } from "../../shared/helpers/get_distance_between_two_geocoordinates";
import type { FrequentTripDataModel } from "./frequent_trip_data_model";

/**
 * What the trip request form is opened with, and what the set-on-map screen gives back to it;
 * lives in memory only. The frequent trip is the caller's own object, not a copy.
 */
export class TransientCreateBidModel {
  /** The address of the chosen point, of whichever end `isPickup` names. */
  readonly pickupAddress?: string;
  readonly pickupLatLng?: GeoPoint;
  /** The form fills its pick-up end from the device position. */
  readonly isCurrentLocation?: boolean;
  readonly frequentTripDataModel?: FrequentTripDataModel;
  readonly isPickup?: boolean;

  constructor(fields: Partial<TransientCreateBidModel> = {}) {
    this.pickupAddress = fields.pickupAddress;
    this.pickupLatLng = fields.pickupLatLng;
    this.isCurrentLocation = fields.isCurrentLocation;
    this.frequentTripDataModel = fields.frequentTripDataModel;
    this.isPickup = fields.isPickup;
  }

  toString(): string {
    const show = (value: unknown) => (value === undefined ? "null" : String(value));
    const point = this.pickupLatLng && `LatLng(${this.pickupLatLng.latitude}, ${this.pickupLatLng.longitude})`;
    return (
      "TransientCreateBidModel{" +
      `pickupAddress: ${show(this.pickupAddress)}, ` +
      `pickupLatLng: ${show(point)}, ` +
      `isCurrentLocation: ${show(this.isCurrentLocation)}, ` +
      `frequentTripDataModel: ${show(this.frequentTripDataModel)}, ` +
      `isPickup: ${show(this.isPickup)}}`
    );
  }
}
