import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { byText, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { isoAsGiven } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** The passenger-side notice of a finished trip; `finalFee` is what was charged. */
export class TripCompletedPassengerWsEventModel extends socketEventModel("TripCompletedWsPassengerEventModel", {
  tripId: text,
  currencyCode: byText(CurrencyCodeEnum),
  driverId: text,
  passengerId: text,
  finalFee: number,
  distanceKm: number,
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
  driverRating: number,
  timestamp: isoAsGiven,
}) {}
