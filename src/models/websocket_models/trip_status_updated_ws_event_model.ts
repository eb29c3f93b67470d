import { TripStatusEnum } from "../shared_models/trip_status_enum";
import { byText, integer, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { isoAsGiven } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** A trip's status changed. */
export class TripStatusUpdatedWsEventModel extends socketEventModel("TripStatusUpdatedWsEventModel", {
  tripId: text,
  driverId: text,
  newStatus: byText(TripStatusEnum),
  previousStatus: byText(TripStatusEnum),
  passengerData: record((o) => UserDataModel.fromJson(o)),
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
  timestamp: isoAsGiven,
  passengerRating: number,
  driverRating: number,
  activeStopId: text,
  activeStopOrder: integer,
}) {}
