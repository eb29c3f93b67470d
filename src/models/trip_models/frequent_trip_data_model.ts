/*
 * Reads one repeated route and answers how much of what a new request needs is present in it. Two
 * small tests, one for a point and one for an address, feed the getters, and the broader getters
 * join the narrower ones. Nothing is cached, so filling in an address on `trip` changes the
 * answers at the next read.
 */
import { CoordinatesModel } from "../shared_models/coordinates_model";
import { f, model, newId, number, record, text } from "../toolkit";
import { TripDataModel } from "./trip_data_model";

const point = () => record((o) => CoordinatesModel.fromJson(o));
/**
 * A coordinate of 0 counts as set, because only undefined is refused. A missing point already
 * fails the first half, so `p.longitude` is never read from undefined.
 */
const isSetPoint = (p: CoordinatesModel | undefined) => p?.latitude !== undefined && p.longitude !== undefined;
// A text of blanks still counts as an address: nothing is trimmed.
const isSetAddress = (address: string | undefined) => address !== undefined && address !== "";

/** A pair of points the passenger has travelled between, with the last trip that holds their addresses. */
export class FrequentTripDataModel extends model("FrequentTripDataModel", {
  id: f("id", text),
  tripId: f("tripId", text),
  userId: f("userId", text),
  pickupCoordinates: f("pickupCoordinates", point()),
  dropoffCoordinates: f("dropoffCoordinates", point()),
  count: f("count", number),
  trip: f(
    "trip",
    record((o) => TripDataModel.fromJson(o)),
  ),
}) {
  get hasValidCoordinates(): boolean {
    return isSetPoint(this.pickupCoordinates) && isSetPoint(this.dropoffCoordinates);
  }

  get hasValidPickupAddress(): boolean {
    return isSetAddress(this.trip?.pickupAddress);
  }

  get hasValidDropoffAddress(): boolean {
    return isSetAddress(this.trip?.dropoffAddress);
  }

  get hasValidAddresses(): boolean {
    return this.hasValidPickupAddress && this.hasValidDropoffAddress;
  }

  /**
   * Stricter than the filter in FrequentTripsModel, which accepts a trip without addresses and
   * then fills them in.
   */
  get isFullyUsable(): boolean {
    return this.hasValidCoordinates && this.hasValidAddresses;
  }

  static mockedFrequentTripDataModel(): FrequentTripDataModel {
    return new FrequentTripDataModel({
      id: newId(),
      tripId: newId(),
      userId: newId(),
      pickupCoordinates: CoordinatesModel.mockedCoordinatesModel(),
      dropoffCoordinates: CoordinatesModel.mockedCoordinatesModel(),
      count: 12,
      trip: TripDataModel.mockedTripDataModel(),
    });
  }
}
