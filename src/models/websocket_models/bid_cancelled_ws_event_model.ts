import { number, record, text } from "../toolkit";
import { UserDataModel } from "../user_models/user_data_model";
import { fullDateText } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** A trip bid the passenger cancelled. */
export class BidCancelledWsEventModel extends socketEventModel("BidCancelledWsEventModel", {
  bidId: text,
  passengerId: text,
  passengerData: record((o) => UserDataModel.fromJson(o)),
  passengerRating: number,
  timestamp: fullDateText,
}) {}
