import { decimal, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { textList } from "./socket_event_conversions";
import { tripCreatedDetails } from "./trip_created_details";

/** An accepted trip bid, told to either side; the debug text stops after `staticPriceRuleId`. */
export const bidAcceptedFields = {
  passengerId: text,
  driverId: text,
  bidId: text,
  pickupLatitude: decimal,
  pickupLongitude: decimal,
  dropLatitude: decimal,
  dropLongitude: decimal,
  initialDriverLatitude: decimal,
  initialDriverLongitude: decimal,
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
  passengerData: record((o) => UserDataModel.fromJson(o)),
  driverRating: number,
  passengerRating: number,
  pickupAddress: text,
  dropoffAddress: text,
  losingDriversIds: textList,
  staticPriceRuleId: text,
  ...tripCreatedDetails,
};
