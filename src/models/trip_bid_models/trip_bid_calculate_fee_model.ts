import { f, infoField, jwtClaims, model, text } from "../toolkit";
import { TripBidCalculateFeeDataModel } from "./trip_bid_calculate_fee_data_model";

const token = ["data", "bidJwtData"] as const;

/** The fee answer: the raw token, sent back unchanged with the bid, and its claims. */
export class TripBidCalculateFeeModel extends model("TripBidCalculateFeeModel", {
  infoModel: infoField(),
  bidJwtData: f(token, text, { hidden: true }),
  tripBidCalculateFeeData: f(
    token,
    jwtClaims((o) => TripBidCalculateFeeDataModel.fromJson(o)),
  ),
}) {}
