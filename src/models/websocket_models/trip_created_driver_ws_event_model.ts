import { TripStatusEnum } from "../shared_models/trip_status_enum";
import { byText, number, record, text } from "../toolkit";
import { UserDataModel } from "../user_models/user_data_model";
import { isoAsGiven } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";
import { tripCreatedDetails } from "./trip_created_details";

/** The driver-side notice of a new trip. */
export class TripCreatedDriverWsEventModel extends socketEventModel("TripCreatedWsDriverEventModel", {
  tripId: text,
  status: byText(TripStatusEnum),
  driverId: text,
  passengerId: text,
  passengerData: record((o) => UserDataModel.fromJson(o)),
  timestamp: isoAsGiven,
  passengerRating: number,
  ...tripCreatedDetails,
}) {}
