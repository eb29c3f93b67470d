import { integer, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { isoAsGiven } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** The running fare and distance of a trip under way. */
export class TripMetricsUpdatedWsEventModel extends socketEventModel("TripMetricsUpdatedWsEventModel", {
  tripId: text,
  timestamp: isoAsGiven,
  driverId: text,
  passengerId: text,
  currentFare: number,
  currentDistanceMeters: number,
  passengerData: record((o) => UserDataModel.fromJson(o)),
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
  passengerRating: number,
  driverRating: number,
  activeStopId: text,
  activeStopOrder: integer,
}) {}
