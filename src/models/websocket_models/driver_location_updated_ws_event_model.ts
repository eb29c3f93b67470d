import { decimal, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { fullDate } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** Where the trip's driver is now. */
export class DriverLocationUpdatedWsEventModel extends socketEventModel("DriverLocationUpdatedWsEventModel", {
  driverId: text,
  latitude: decimal,
  longitude: decimal,
  timestamp: fullDate,
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
}) {}
