import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { byText, number, record, text } from "../toolkit";
import { UserDataModel } from "../user_models/user_data_model";
import { fullDate } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** The driver-side notice of a finished trip. */
export class TripCompletedDriverWsEventModel extends socketEventModel("TripCompletedWsDriverEventModel", {
  tripId: text,
  currencyCode: byText(CurrencyCodeEnum),
  driverId: text,
  passengerId: text,
  finalFee: number,
  distanceKm: number,
  passengerData: record((o) => UserDataModel.fromJson(o)),
  passengerRating: number,
  timestamp: fullDate,
}) {}
