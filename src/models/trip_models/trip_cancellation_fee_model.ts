import { f, infoField, jwtClaims, model, textForm } from "../toolkit";
import { TripCancellationFeeDataModel } from "./trip_cancellation_fee_data_model";

const token = ["data", "cancellationFeeToken"] as const;

/** The cancellation-fee answer: the token's claims, and the token itself to send back. */
export class TripCancellationFeeModel extends model("TripCancellationFeeModel", {
  infoModel: infoField(),
  cancellationFeeToken: f(
    token,
    jwtClaims((o) => TripCancellationFeeDataModel.fromJson(o)),
  ),
  cancellationFeeTokenJwt: f(token, textForm),
}) {}
