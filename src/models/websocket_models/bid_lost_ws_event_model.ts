import { record, text } from "../toolkit";
import { UserDataModel } from "../user_models/user_data_model";
import { socketEventModel } from "./socket_event_model";

/** A trip bid that went to another driver. */
export class BidLostWsEventModel extends socketEventModel("BidLostWsEventModel", {
  passengerId: text,
  driverId: text,
  bidId: text,
  passengerData: record((o) => UserDataModel.fromJson(o)),
  message: text,
}) {}
