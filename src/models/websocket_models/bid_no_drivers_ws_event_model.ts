import { number, record, text } from "../toolkit";
import { UserDataModel } from "../user_models/user_data_model";
import { fullDate } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** No driver took up the trip bid. */
export class BidNoDriversWsEventModel extends socketEventModel("BidNoDriversWsEventModel", {
  bidId: text,
  passengerRating: number,
  passengerId: text,
  passengerData: record((o) => UserDataModel.fromJson(o)),
  timestamp: fullDate,
}) {}
