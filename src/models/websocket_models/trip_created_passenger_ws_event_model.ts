import { TripStatusEnum } from "../shared_models/trip_status_enum";
import { byText, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { isoAsGiven } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";
import { tripCreatedDetails } from "./trip_created_details";

/** The passenger-side notice of a new trip. */
export class TripCreatedPassengerWsEventModel extends socketEventModel("TripCreatedWsPassengerEventModel", {
  tripId: text,
  status: byText(TripStatusEnum),
  driverId: text,
  passengerId: text,
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
  timestamp: isoAsGiven,
  driverRating: number,
  ...tripCreatedDetails,
}) {}
