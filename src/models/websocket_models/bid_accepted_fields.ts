import { TripSchedulingEnum } from "../trip_models/trip_scheduling_enum";
import { TripStopDataModel } from "../trip_models/trip_stop_data_model";
import { TripTypeEnum } from "../trip_models/trip_type_enum";
import { byText, decimal, f, list, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { isoToLocal, textList } from "./socket_event_conversions";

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
  tripType: f("tripType", byText(TripTypeEnum), { hidden: true }),
  tripScheduling: f("tripScheduling", byText(TripSchedulingEnum), { hidden: true }),
  scheduledFor: f("scheduledFor", isoToLocal, { hidden: true }),
  stops: f("stops", list((o) => TripStopDataModel.fromJson(o)), { hidden: true }),
  previousTripId: f("previousTripId", text, { hidden: true }),
};
