import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { boolean, byText, integer, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { BidActorTypeEnum } from "./bid_actor_type_enum";
import { isoAsGiven } from "./socket_event_conversions";

/** An offer, counter-offer or skip on a trip bid: the same fields whoever made it. */
export const bidUpdatedFields = {
  encodedPolyline: text,
  previousPrice: number,
  newPrice: number,
  counterCount: integer,
  timestamp: isoAsGiven,
  bidId: text,
  updatedBy: byText(BidActorTypeEnum),
  currencyCode: byText(CurrencyCodeEnum),
  isDriverSkipped: boolean,
  driverId: text,
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
  driverRating: number,
  passengerId: text,
  passengerData: record((o) => UserDataModel.fromJson(o)),
  passengerRating: number,
};
